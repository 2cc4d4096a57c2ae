/*
 * Follows the member's list of favourite stores from reading it to unfollowing in edit mode, with
 * the empty list and two refusals besides. Stores are followed by writing straight into the
 * sandbox before the page opens, so the list has known contents. Results are checked on the screen
 * and, for the unfollow, in the sandbox's request log. The refusals are faults whose message must
 * reach the member as a toast.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  fault,
  openRoute,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
/**
 * Goes to the test's output folder for viewing; it is not compared with a baseline.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Creates the records directly for member-1, which must be the member that signInThroughSandbox
 * signs in. Each store is dated a minute before the previous one: three ids get now, one minute
 * ago and two minutes ago, so no two share a time and their order is settled.
 */
async function follow(request: APIRequestContext, storeIds: string[]) {
  for (const [i, storeId] of storeIds.entries()) {
    const id = `member-1:${storeId}`;
    // The id contains a colon and is one path segment, so it is encoded: "member-1:store-tw-1"
    // becomes "member-1%3Astore-tw-1". The body keeps it unencoded.
    const r = await request.put(`/__sandbox/data/store-favourites/${encodeURIComponent(id)}`, {
      data: {
        id,
        memberId: 'member-1',
        storeId,
        dateCreated: new Date(Date.now() - i * 60_000).toISOString(),
      },
    });
    // Stops here if the sandbox refuses the record, instead of failing later on a list that is too
    // short.
    expect(r.ok()).toBe(true);
  }
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('lists the followed stores and unfollows the ticked ones in edit mode', async ({ page, request }) => {
  await follow(request, ['store-tw-1', 'store-tw-2', 'store-tw-3']);
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/favorite_stores');
  const top = topRoute(page);
  await expect(top.getByText('收藏店家')).toBeVisible();
  await expect(top.getByRole('button', { name: 'QO 示範商店 台北店 信義店' })).toBeVisible();
  await expect(top.getByText('沒有其他店家囉')).toBeVisible();
  await shot(page, 'favourites-list');

  await top.getByRole('button', { name: '編輯' }).click();
  const boxes = top.getByRole('checkbox');
  await expect(boxes).toHaveCount(3);
  // With nothing ticked there is nothing to send, so the action is disabled.
  await expect(top.getByRole('button', { name: '取消收藏' })).toBeDisabled();
  await boxes.nth(0).click();
  // Exact, because the opposite label 取消全選 contains this one and would match as well. One of three
  // ticked still offers to select all.
  await expect(top.getByRole('button', { name: '全選', exact: true })).toBeVisible();
  await expect(top.getByRole('button', { name: '取消收藏' })).toBeEnabled();
  await boxes.nth(1).click();
  await boxes.nth(2).click();
  // Ticking the last box by hand switches the label, just as selecting all would.
  await expect(top.getByRole('button', { name: '取消全選' })).toBeVisible();
  await top.getByRole('button', { name: '取消全選' }).click();
  await expect(top.getByRole('button', { name: '取消收藏' })).toBeDisabled();
  // Two of three are ticked, so the test can tell removing the ticked ones from removing all.
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await shot(page, 'favourites-edit');
  await top.getByRole('button', { name: '取消收藏' }).click();
  await expect(toast(page, '已成功移除收藏')).toBeVisible();
  // No checkboxes left means that a successful unfollow also ends edit mode.
  await expect(top.getByRole('checkbox')).toHaveCount(0);
  // Three followed less two unfollowed leaves one.
  await expect(top.getByTestId('favourite-list').getByRole('button')).toHaveCount(1);
  const unfollow = (await requests(request)).filter(
    (r) => r.path === '/api/member/collection/store/unfollow',
  );
  // Both stores must travel in a single request. The log shows paths with the /api prefix, which
  // the faults below leave out.
  expect(unfollow).toHaveLength(1);
  expect((unfollow[0].body as { storeIds: string[] }).storeIds).toHaveLength(2);

  // A new edit mode starts with nothing ticked; leaving it keeps the list.
  await top.getByRole('button', { name: '編輯' }).click();
  await expect(top.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // Exact again, as 取消 is also the beginning of other labels in edit mode.
  await top.getByRole('button', { name: '取消', exact: true }).click();
  // Outside edit mode a tap on a row opens the store instead of ticking it.
  await top.getByTestId('favourite-list').getByRole('button').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/store\//);
});

test('a member without followed stores sees the empty notice and no edit action', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/favorite_stores');
  const top = topRoute(page);
  await expect(top.getByText('你目前無任何收藏店家喔')).toBeVisible();
  await expect(top.getByRole('button', { name: '編輯' })).toHaveCount(0);
  await shot(page, 'favourites-empty');
});

test("a refused unfollow keeps the ticked stores and says the server's words", async ({ page, request }) => {
  await follow(request, ['store-tw-1', 'store-tw-2']);
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/favorite_stores');
  const top = topRoute(page);
  await top.getByRole('button', { name: '編輯' }).click();
  await top.getByRole('checkbox').first().click();
  // Set after the list has loaded and a box is ticked, so only the unfollow itself is refused.
  await fault(request, {
    method: 'PUT',
    path: '/member/collection/store/unfollow',
    success: false,
    resultCode: '400',
    resultMessage: '暫時無法取消收藏',
  });
  await top.getByRole('button', { name: '取消收藏' }).click();
  await expect(toast(page, '暫時無法取消收藏')).toBeVisible();
  // Both boxes are still there: the refusal neither removed a store nor left edit mode, and the
  // member can try again.
  await expect(top.getByRole('checkbox')).toHaveCount(2);
});

test("a refused list says the server's words and closes", async ({ page, request }) => {
  // Unlike the refused unfollow, this fault is set before the page opens, because it must meet the
  // first call for the list.
  await fault(request, {
    method: 'GET',
    path: '/member/collection/store',
    success: false,
    resultCode: '400',
    resultMessage: '收藏清單暫時無法讀取',
  });
  await signInThroughSandbox(page, request);
  // The app starts directly on this route, so closing it must still land on home and not on a
  // blank page.
  await page.goto('/#/member/favorite_stores');
  await expect(toast(page, '收藏清單暫時無法讀取')).toBeVisible({ timeout: 20_000 });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
});
