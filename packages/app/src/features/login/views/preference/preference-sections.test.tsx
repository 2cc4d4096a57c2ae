/*
 * Renders SecuritySection with real English texts and checks which switches appear, when they are
 * disabled and what they report. Each test starts from one base set of props and overrides just
 * the flags it is about. Switches are looked up by role and accessible name, so a changed label
 * key or a missing label fails here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { enUS, I18nProvider } from '../../../../shared/i18n';
import { SecuritySection, type SecuritySectionProps } from './preference-sections';

// The screen queries search the whole document, so a tree left over from an earlier test would be
// found as well.
afterEach(cleanup);

/**
 * A loaded profile with the security code on and no biometric hardware, so a biometric switch
 * appears only when a test asks for it.
 */
const base: SecuritySectionProps = {
  loading: false,
  enableSecureSetting: true,
  hasSecurityCode: true,
  hasFingerPrintComponent: false,
  enableFingerprint: false,
  hasFaceIdComponent: false,
  enableFaceId: false,
  onSecurityCode: () => undefined,
  onFingerprint: () => undefined,
  onFaceId: () => undefined,
  onLoginApps: () => undefined,
};

const show = (props: Partial<SecuritySectionProps>) =>
  render(
    <I18nProvider locale="en_US">
      <SecuritySection {...base} {...props} />
    </I18nProvider>,
  );

/**
 * The query form returns null instead of throwing, which lets the tests assert that a switch is
 * absent.
 */
const face = () => screen.queryByRole('switch', { name: enUS.page_user_preference_label_face_id });
const finger = () => screen.queryByRole('switch', { name: enUS.page_user_preference_label_fingerprint });

it.each([
  ['no biometrics', {}, false, false],
  ['a fingerprint sensor', { hasFingerPrintComponent: true }, false, true],
  ['face recognition', { hasFaceIdComponent: true }, true, false],
])('with %s shows only its own switch', (_name, props, faceShown, fingerShown) => {
  show(props);
  expect(face() !== null).toBe(faceShown);
  expect(finger() !== null).toBe(fingerShown);
});

it('keeps the biometric switch visible but disabled while the security code is off', () => {
  show({ hasFingerPrintComponent: true, hasSecurityCode: false });
  // The security code switch must stay usable in this state, since turning it on is what enables
  // the biometric one.
  expect((finger() as HTMLButtonElement).disabled).toBe(true);
  const code = screen.getByRole('switch', { name: enUS.page_user_preference_label_security_code });
  expect((code as HTMLButtonElement).disabled).toBe(false);
});

it('explains the switch only while it is off, and reports the toggled value', async () => {
  const onFaceId = vi.fn();
  const view = show({ hasFaceIdComponent: true, onFaceId });
  expect(screen.getByText(enUS.page_user_preference_label_face_id_enter)).toBeTruthy();
  await userEvent.click(face()!);
  // The section was given false, so the click reports true; nothing on screen changes until the
  // props do.
  expect(onFaceId).toHaveBeenCalledWith(true);
  // Plays the parent's part by passing the new value back, which turns the switch on and removes
  // the explanation.
  view.rerender(
    <I18nProvider locale="en_US">
      <SecuritySection {...base} hasFaceIdComponent enableFaceId onFaceId={onFaceId} />
    </I18nProvider>,
  );
  expect(screen.queryByText(enUS.page_user_preference_label_face_id_enter)).toBeNull();
  expect(face()?.getAttribute('aria-checked')).toBe('true');
});

it('shows a spinner while loading and nothing without a member profile', () => {
  show({ loading: true });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  cleanup();
  const { container } = show({ enableSecureSetting: false });
  // Without a profile the component returns null, so not even the heading is left.
  expect(container.textContent).toBe('');
});
