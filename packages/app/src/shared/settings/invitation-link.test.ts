import { describe, expect, it } from 'vitest';
import { invitationLink } from './invitation-link';

describe('invitationLink', () => {
  it.each([
    ['https://qo.test', 'QOFRIEND', 'https://qo.test/mgm/QOFRIEND'],
    ['https://qo.test/', 'QOFRIEND', 'https://qo.test/mgm/QOFRIEND'],
    ['https://qo.test', 'A B/1', 'https://qo.test/mgm/A%20B%2F1'],
    ['https://qo.test', undefined, 'https://qo.test/mgm/'],
  ])('%s with %s is %s', (host, code, link) => {
    expect(invitationLink(code, host)).toBe(link);
  });
});
