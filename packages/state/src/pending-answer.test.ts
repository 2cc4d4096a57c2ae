import { describe, expect, it } from 'vitest';
import { PendingAnswer } from './pending-answer';

describe('PendingAnswer', () => {
  it('passes each answer to the question asked last, and drops one nobody asked for', () => {
    const heard: string[] = [];
    const pending = new PendingAnswer<string>();
    pending.answer('early');
    pending.ask((v) => heard.push(`first:${v}`));
    pending.answer('a');
    pending.ask((v) => heard.push(`second:${v}`));
    pending.answer('b');
    pending.answer('c');
    expect(heard).toEqual(['first:a', 'second:b', 'second:c']);
  });
});
