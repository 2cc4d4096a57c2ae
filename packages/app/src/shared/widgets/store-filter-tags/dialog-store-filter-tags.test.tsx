import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApplicationHomeModel, BasicModel } from '@qop/api-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInHost } from '../../dialog-support/testing/test-support';
import { DialogStoreFilterTags, type DialogStoreFilterTagsProps } from './dialog-store-filter-tags';

const home = (withCvs = true) =>
  ApplicationHomeModel.fromJson({
    storeCategoryTags: [
      { id: 'c-food', name: 'food' },
      { id: 'c-coffee', name: 'coffee-shop' },
    ],
    convenienceStoreCategoryTags: withCvs
      ? [
          { id: 'cvs-7', name: '7-ELEVEN' },
          { id: 'cvs-fm', name: 'family_mart' },
        ]
      : [],
    explorationTags: [
      {
        id: 'g1',
        name: '氣氛',
        tags: [
          { id: 't-quiet', name: '安靜' },
          { id: 't-lively', name: '熱鬧' },
        ],
      },
      { id: 'g2', name: '預算', tags: [{ id: 't-cheap', name: '平價' }] },
    ],
  });

const tag = (id: string, name: string) => BasicModel.create({ id, name });

afterEach(() => cleanup());

async function open(props: Partial<DialogStoreFilterTagsProps> & { withCvs?: boolean } = {}) {
  const onFilter = vi.fn();
  const { withCvs, ...rest } = props;
  const host = showInHost(
    <DialogStoreFilterTags
      onFilter={onFilter}
      loadHomeConfig={() => Promise.resolve(home(withCvs ?? true))}
      {...rest}
    />,
  );
  await screen.findByRole('button', { name: 'Filter' });
  const user = userEvent.setup();
  const chosen = () =>
    screen
      .getAllByRole('checkbox')
      .filter((b) => b.getAttribute('aria-checked') === 'true')
      .map((b) => b.textContent);
  const tap = (name: string) => user.click(screen.getByRole('checkbox', { name }));
  const filter = async () => {
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    return (onFilter.mock.calls.at(-1)?.[0] as BasicModel[] | undefined)?.map((t) => t.id);
  };
  return { ...host, onFilter, chosen, tap, filter, user };
}

describe('DialogStoreFilterTags', () => {
  it('opened with no tags chooses "All Stores" and reports an empty list', async () => {
    const { chosen, filter, stack } = await open();
    expect(screen.getAllByRole('checkbox').map((b) => b.textContent)).toEqual([
      'All Stores',
      'Food',
      'Coffee Shop',
      'Convenience Store',
      '安靜',
      '熱鬧',
      '平價',
    ]);
    expect(chosen()).toEqual(['All Stores']);
    expect(await filter()).toEqual([]);
    expect(stack.routes).toHaveLength(0);
  });

  it('shows a given convenience-store tag as "Convenience Store" and reports all of them', async () => {
    const { chosen, filter } = await open({
      filterTags: [tag('cvs-fm', 'Family Mart'), tag('t-quiet', '安靜')],
    });
    expect(chosen()).toEqual(['Convenience Store', '安靜']);
    expect(await filter()).toEqual(['t-quiet', 'cvs-7', 'cvs-fm']);
  });

  it('replaces the category, keeps other tags, and "All Stores" clears everything', async () => {
    const { chosen, tap, filter } = await open();
    await tap('安靜');
    await tap('Food');
    await tap('Coffee Shop');
    expect(chosen()).toEqual(['Coffee Shop', '安靜']);
    await tap('All Stores');
    expect(chosen()).toEqual(['All Stores']);
    await tap('All Stores');
    expect(chosen()).toEqual(['All Stores']);
    expect(await filter()).toEqual([]);
  });

  it('reports the category after the tags chosen before it', async () => {
    const { tap, filter } = await open();
    await tap('安靜');
    await tap('Coffee Shop');
    expect(await filter()).toEqual(['t-quiet', 'c-coffee']);
  });

  it('un-choosing the category clears every choice and chooses "All Stores"', async () => {
    const { chosen, tap } = await open();
    await tap('平價');
    await tap('Food');
    await tap('Food');
    expect(chosen()).toEqual(['All Stores']);
  });

  it('one tag per group, from any groups; the last one off brings back "All Stores"', async () => {
    const { chosen, tap } = await open();
    await tap('平價');
    await tap('安靜');
    await tap('熱鬧');
    expect(chosen()).toEqual(['熱鬧', '平價']);
    await tap('熱鬧');
    await tap('平價');
    expect(chosen()).toEqual(['All Stores']);
  });

  it('reports group tags in the order chosen', async () => {
    const { tap, filter } = await open();
    await tap('平價');
    await tap('安靜');
    await tap('熱鬧');
    expect(await filter()).toEqual(['t-cheap', 't-lively']);
  });

  it('offers no "Convenience Store" without convenience-store tags', async () => {
    await open({ withCvs: false });
    expect(screen.queryByRole('checkbox', { name: 'Convenience Store' })).toBeNull();
  });

  it('the emotional search hides the categories and reports after the dialog has closed', async () => {
    const order: string[] = [];
    const host = showInHost(
      <DialogStoreFilterTags
        isEmotionalSearch
        loadHomeConfig={() => Promise.resolve(home())}
        onFilter={(tags) =>
          order.push(`reported ${tags.map((t) => t.id).join()} with ${host.stack.routes.length} dialogs`)
        }
      />,
    );
    const user = userEvent.setup();
    await screen.findByRole('button', { name: 'Filter' });
    expect(screen.getAllByRole('checkbox').map((b) => b.textContent)).toEqual(['安靜', '熱鬧', '平價']);
    await user.click(screen.getByRole('checkbox', { name: '安靜' }));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(order).toEqual(['reported t-quiet with 0 dialogs']));
  });

  it('closes without reporting by the close button', async () => {
    const { user, onFilter, stack } = await open();
    await user.click(within(document.body).getByRole('button', { name: 'close' }));
    expect(stack.routes).toHaveLength(0);
    expect(onFilter).not.toHaveBeenCalled();
  });
});
