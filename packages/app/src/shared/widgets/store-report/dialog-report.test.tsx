/*
 * Drives the rendered report dialog against a sandbox API and checks what the member sees, what is
 * sent and when the dialog closes. Each test gets a fresh world and toast capture, opens the
 * dialog through open, acts as a user, then reads the recorded requests, the toasts and the host's
 * route stack. One route on the stack means that the dialog is still open, none that it has
 * closed. Faults added to the world make the complaint request fail or hang.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApplicationHomeModel } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addFault,
  captureToasts,
  sandboxWorld,
  showInHost,
  type SandboxWorld,
  HELD_MS,
} from '../../dialog-support/testing/test-support';
import { DialogReport } from './dialog-report';

/**
 * The two lists share no id or name, so a test can tell which of them the dialog has offered.
 */
const home = ApplicationHomeModel.fromJson({
  storeComplainItems: [{ id: 'ci-1', name: '店家資訊錯誤' }],
  conveniencestoreComplainItems: [
    { id: 'ci-2', name: '店家已歇業' },
    { id: 'ci-4', name: '其他' },
  ],
});

let world: SandboxWorld;
let toasts: ReturnType<typeof captureToasts>;
/**
 * Reads world at each call, so it follows the one made for the current test.
 */
const reports = () => world.sandbox.state.requests.filter((r) => r.apiPath.endsWith('/complaint'));

/**
 * Opens the dialog for store 2 and resolves once the form is usable. The branch is tested with
 * 'in' because an explicit undefined must mean no branch, while leaving the key out gives
 * '012345'; a plain default would merge the two.
 */
async function open(
  options: { branchCode?: string; load?: () => Promise<ApplicationHomeModel | undefined> } = {},
) {
  const host = showInHost(
    <DialogReport
      api={world.api}
      storeCode={2}
      branchCode={'branchCode' in options ? options.branchCode : '012345'}
      loadHomeConfig={options.load ?? (() => Promise.resolve(home))}
    />,
  );
  // The select is rendered only after the initial state has passed, so finding it shows that the
  // list has loaded.
  const select = await screen.findByRole<HTMLSelectElement>('combobox');
  return { ...host, select, user: userEvent.setup() };
}

beforeEach(() => {
  world = sandboxWorld();
  // The seed's stores do not include convenience-store branches; add the ones reported here.
  for (const id of ['2-012345', '2']) world.sandbox.state.collection('stores').put({ id, name: '測試門市' });
  toasts = captureToasts();
});
afterEach(() => {
  cleanup();
  toasts.restore();
});

describe('DialogReport', () => {
  it('is named by its title', async () => {
    await open();
    expect(screen.getByRole('dialog', { name: 'Report Store Status' })).toBeTruthy();
  });

  it('reports the chosen convenience-store situation with the description trimmed, then closes', async () => {
    const { select, user, stack } = await open();
    // The filter leaves out the hidden placeholder, whose value is empty.
    expect([...select.options].filter((o) => o.value !== '').map((o) => o.text)).toEqual([
      '店家已歇業',
      '其他',
    ]);
    await user.selectOptions(select, 'ci-2');
    await user.type(screen.getByLabelText('Please roughly describe the status'), '  已經沒開了  ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack.routes).toHaveLength(0));
    // The body is compared as raw text, which fixes the key order and shows that the spaces around
    // the typed remark are gone.
    expect(reports().map((r) => [r.apiPath, r.bodyText])).toEqual([
      ['/member/store/2-012345/complaint', '{"complainItemId":"ci-2","content":"已經沒開了"}'],
    ]);
    expect(toasts.messages).toEqual(['Message sent successfully, thanks for reporting']);
    expect(toasts.durations).toEqual([3000]);
  });

  it('asks for a situation first and sends nothing', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // No waiting is needed: the hint is emitted within the click, before any event is added.
    expect(toasts.messages).toEqual(['Please select the report categories first']);
    expect(reports()).toHaveLength(0);
  });

  it('sends a description of only spaces as an empty text', async () => {
    const { select, user } = await open();
    await user.selectOptions(select, 'ci-4');
    await user.type(screen.getByLabelText('Please roughly describe the status'), '   ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The dialog does not require a remark, so the report is still sent, with content present but
    // empty.
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(JSON.parse(reports()[0].bodyText)).toEqual({ complainItemId: 'ci-4', content: '' });
  });

  // A server error is shown as a general text, while a refusal shows the message that came with
  // the reply.
  it.each([
    ['HTTP 500', { status: 500 }, 'A server error occurred for unknown reason, sorry for inconveniences'],
    ['a refusal', { success: false, resultMessage: '回報太頻繁' }, '回報太頻繁'],
  ])('keeps the dialog and the input after %s', async (_name, fault, message) => {
    addFault(world, { method: 'POST', path: '/member/store', ...fault });
    const { select, user, stack } = await open();
    await user.selectOptions(select, 'ci-2');
    const remark = screen.getByLabelText<HTMLTextAreaElement>('Please roughly describe the status');
    await user.type(remark, '沒開');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Waiting for the toast first matters: before the reply arrives the dialog is open anyway, and
    // the checks below would prove nothing.
    await waitFor(() => expect(toasts.messages).toEqual([message]));
    expect(stack.routes).toHaveLength(1);
    expect(select.value).toBe('ci-2');
    expect(remark.value).toBe('沒開');
  });

  it('ignores the close button, the submit and the choice while sending', async () => {
    // The delay holds the dialog in its reporting state long enough to try each control.
    addFault(world, { method: 'POST', path: '/member/store', delayMs: HELD_MS });
    const { select, user, stack } = await open();
    await user.selectOptions(select, 'ci-2');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The disabled select is the sign that the reporting state has been rendered; the clicks below
    // must come after it.
    await waitFor(() => expect(select.disabled).toBe(true));
    expect(screen.getByLabelText<HTMLTextAreaElement>('Please roughly describe the status').readOnly).toBe(
      true,
    );
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(stack.routes).toHaveLength(1);
    // The timeout has to outlast the held reply, which the default of waitFor may not.
    await waitFor(() => expect(stack.routes).toHaveLength(0), { timeout: HELD_MS + 5000 });
    // A single request shows that the second press of Submit was dropped, not queued.
    expect(reports()).toHaveLength(1);
  });

  it('ignores the close button until the list has loaded', async () => {
    // The placeholder function satisfies the compiler; the promise executor runs at once and
    // replaces it with the real resolve.
    let finish: (home: ApplicationHomeModel) => void = () => undefined;
    const pending = new Promise<ApplicationHomeModel>((resolve) => (finish = resolve));
    // Rendered directly because open waits for the select, which cannot appear while the load is
    // pending.
    const { stack } = showInHost(
      <DialogReport api={world.api} storeCode={2} branchCode="1" loadHomeConfig={() => pending} />,
    );
    const user = userEvent.setup();
    expect(screen.queryByRole('combobox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(stack.routes).toHaveLength(1);
    finish(home);
    await screen.findByRole('combobox');
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(stack.routes).toHaveLength(0);
  });

  // Without a branch two things change together: the list comes from storeComplainItems, and the
  // path holds '2' in place of '2-012345'.
  it('offers the store situations and names the store by its code alone without a branch', async () => {
    const { select, user } = await open({ branchCode: undefined });
    expect([...select.options].filter((o) => o.value !== '').map((o) => o.text)).toEqual(['店家資訊錯誤']);
    await user.selectOptions(select, 'ci-1');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0].apiPath).toBe('/member/store/2/complaint');
  });

  it('shows an empty list when the configuration is missing', async () => {
    // The select still appears, holding just its placeholder, so a missing configuration does not
    // leave the dialog stuck in its initial state.
    const { select } = await open({ load: () => Promise.resolve(undefined) });
    expect([...select.options].filter((o) => o.value !== '')).toHaveLength(0);
  });
});
