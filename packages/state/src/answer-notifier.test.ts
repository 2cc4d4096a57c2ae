import { describe, expect, it } from 'vitest';
import { AnswerNotifier } from './change-notifier';

// A device that answers when the test says so, and counts what it was asked.
const device = () => {
  let answer: (locale: string) => void = () => undefined;
  let asked = 0;
  return {
    ask: () => {
      asked += 1;
      return new Promise<string>((resolve) => (answer = resolve));
    },
    answer: (locale: string) => answer(locale),
    asked: () => asked,
  };
};

describe('AnswerNotifier', () => {
  it('asks once, however often it is told to load', async () => {
    const source = device();
    const locale = new AnswerNotifier(source.ask);
    locale.load();
    locale.load();
    source.answer('zh_TW');
    await Promise.resolve();
    expect([locale.state, source.asked()]).toEqual(['zh_TW', 1]);
  });

  it('tells nobody of an answer that comes after its page closed it, and keeps none', async () => {
    const source = device();
    const locale = new AnswerNotifier(source.ask);
    let told = 0;
    locale.subscribe(() => (told += 1));
    locale.load();
    locale.close();
    source.answer('zh_TW');
    await Promise.resolve();
    expect([told, locale.state]).toEqual([0, undefined]);
  });
});
