import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const readPosts = async (request: Parameters<typeof requests>[0]) =>
  (await requests(request)).filter((r) => r.method === 'POST' && r.path === '/api/member/news/read');

const storedReadIds = (page: Page, key: string) =>
  page.evaluate(async (k) => {
    const prefs = (
      window.__qop as unknown as { preferences: { getStringList(k: string): Promise<string[] | null> } }
    ).preferences;
    return (await prefs.getStringList(k)) ?? [];
  }, key);

async function openNews(page: Page): Promise<void> {
  await page.goto('/#/news');
  await expect(topRoute(page).locator('[data-page="NewsPage"]')).toBeVisible({ timeout: 20_000 });
  await expect(topRoute(page).locator('[data-news-id]')).toHaveCount(3, { timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // A tapped item opens the event news, so the news page stays below it.
  await request.patch('/__sandbox/data/news/news-2', { data: { action: { type: 46 } } });
});

test('a guest marks a news item read on the device only, and event news shows its pinned entries', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  await openNews(page);
  const row = topRoute(page).locator('[data-news-id="news-2"]');
  await expect(row).toHaveAttribute('data-read', 'false');
  await row.click();

  const events = topRoute(page).locator('[data-page="EventNewsPage"]');
  await expect(events).toBeVisible({ timeout: 10_000 });
  await expect(events.getByText('邀請好友')).toBeVisible();
  await expect(events.getByText('填問卷領紅包')).toBeVisible();
  await expect(events.getByText('週末紅包雙倍送')).toBeVisible();
  await expect(events.getByText('沒有其他最新消息囉！')).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('event-news.png') });

  await page.goBack();
  const news = topRoute(page).locator('[data-page="NewsPage"]');
  await expect(news).toBeVisible();
  await expect(news.locator('[data-news-id="news-2"]')).toHaveAttribute('data-read', 'true');
  expect(await storedReadIds(page, 'nrdi')).toEqual(['news-2']);
  expect(await readPosts(request)).toEqual([]);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('news-guest.png') });
});

test('a member marks all news read in edit mode, kept apart from the guest marks', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request, { preferences: { nrdi: ['news-3'] } });
  await openNews(page);
  const news = topRoute(page).locator('[data-page="NewsPage"]');
  // The guest's mark on this device is not the member's.
  await expect(news.locator('[data-news-id="news-3"]')).toHaveAttribute('data-read', 'false');

  await news.getByRole('button', { name: '編輯', exact: true }).click();
  await expect(news.getByRole('button', { name: '取消' })).toBeVisible();
  await news.locator('[data-news-id="news-1"]').click();
  await expect(news.locator('[data-news-id="news-1"]')).toHaveAttribute('aria-pressed', 'true');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('news-edit.png') });
  await news.getByRole('button', { name: '全選' }).click();
  await expect(news.getByRole('button', { name: '取消全選' })).toBeVisible();
  await news.getByRole('button', { name: '標為已讀' }).click();

  await expect(news.getByRole('button', { name: '編輯', exact: true })).toBeVisible();
  await expect(news.locator('[data-read="true"]')).toHaveCount(3);
  const posts = await readPosts(request);
  expect(posts).toHaveLength(1);
  expect(posts[0]?.body).toEqual({ newsId: ['news-1', 'news-2', 'news-3'] });
  expect(await storedReadIds(page, 'nrdi')).toEqual(['news-3']);
  expect(await storedReadIds(page, 'nrdim')).toEqual(['news-1', 'news-2', 'news-3']);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('news-member-read.png') });
});

test('the news load page by page, and a failed later page is asked again on the next scroll to the end', async ({
  page,
  request,
}) => {
  for (let i = 4; i <= 33; i++) {
    const id = `news-${i}`;
    const r = await request.put(`/__sandbox/data/news/${id}`, {
      data: {
        id,
        type: 1,
        pageTitle: '最新消息',
        title: `店家活動 ${i}`,
        description: '活動期間領紅包加碼。',
        dateStart: { $relative: `-${i}h` },
        dateEnd: { $relative: '+10d' },
        isTop: false,
        action: null,
        readBy: [],
      },
    });
    expect(r.ok()).toBe(true);
  }
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  await page.goto('/#/news');
  const news = topRoute(page).locator('[data-page="NewsPage"]');
  const rows = news.locator('[data-news-id]');
  await expect(rows).toHaveCount(15, { timeout: 20_000 });
  const toEnd = async () => {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 10_000);
  };
  await toEnd();
  await expect(rows).toHaveCount(30);
  await expect(news.getByText('沒有其他最新消息囉！')).toHaveCount(0);

  await fault(request, { method: 'GET', path: '/member/news', success: false, resultMessage: '系統忙碌中' });
  await toEnd();
  await expect(page.locator('[data-toast]', { hasText: '系統忙碌中' })).toBeVisible();
  // A later page that fails keeps the page and what it shows.
  await expect(news).toBeVisible();
  await expect(rows).toHaveCount(30);

  await toEnd();
  await expect(rows).toHaveCount(33);
  await toEnd();
  await expect(news.getByText('沒有其他最新消息囉！')).toBeInViewport();
  const lists = (await requests(request)).filter((r) => r.method === 'GET' && r.path === '/api/member/news');
  expect(lists.map((r) => r.query['p'])).toEqual(['1', '2', '3', '3']);
  await page.screenshot({ path: test.info().outputPath('news-last-page.png') });
});

test('the edit bar draws its two buttons with their labels centred', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openNews(page);
  const news = topRoute(page).locator('[data-page="NewsPage"]');
  await news.getByRole('button', { name: /^(edit|編輯)$/ }).click();
  const bar = news.locator('[data-news-edit-bar]');
  await expect(bar.getByRole('button', { name: '全選' })).toBeVisible();
  // Each label sits in the middle of its outlined button, never against its left border.
  for (const name of ['全選', '標為已讀']) {
    const button = bar.getByRole('button', { name });
    const align = await button.evaluate((e) => getComputedStyle(e).textAlign);
    expect(align, name).toBe('center');
  }
  await atRest(page);
  await expect(bar).toHaveScreenshot('news-edit-bar.png');
});
