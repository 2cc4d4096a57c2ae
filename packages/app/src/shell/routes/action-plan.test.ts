/*
 * Checks that every ActionType value is declared by exactly one owner, a route owner or the shell,
 * and that no owner declares a type outside ActionType.
 */
import { describe, expect, it } from 'vitest';
import { ActionType } from '../../shared/router';
import { SHELL_ACTIONS } from './action-plan';
import { ROUTE_ACTIONS } from './app-routes';

const owners = [...ROUTE_ACTIONS, { owner: 'shell', actions: SHELL_ACTIONS }];
const ownersOf = (type: number) =>
  owners.filter(({ actions }) => Object.hasOwn(actions, type)).map(({ owner }) => owner);

describe('who answers each command type', () => {
  it.each(Object.entries(ActionType))('%s (%i) has exactly one owner', (_name, type) => {
    expect(ownersOf(type)).toHaveLength(1);
  });

  it('nothing declares a type the app does not know', () => {
    const known = new Set<number>(Object.values(ActionType));
    // Object keys are strings, so they become numbers again before the lookup in the Set.
    const declared = owners.flatMap(({ actions }) => Object.keys(actions).map(Number));
    expect(declared.filter((type) => !known.has(type))).toEqual([]);
  });
});
