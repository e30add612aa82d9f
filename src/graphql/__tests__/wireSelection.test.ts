import { parse } from 'graphql';

import * as documents from '../documents';
import before from './__fixtures__/wireSelections.json';
import { wireSelection } from './wireSelection';

const pinned = before as Record<string, string[]>;
const current = Object.entries(documents as Record<string, unknown>);

describe('what each document sends', () => {
  it('keeps the set of documents', () => {
    expect(current.map(([name]) => name).sort()).toEqual(Object.keys(pinned).sort());
  });

  it.each(current)('%s asks for the same fields, in the same order', (name, document) => {
    expect(wireSelection(document as never)).toEqual(pinned[name]);
  });
});

describe('reading a selection', () => {
  it('resolves fragments in place, also nested ones, and keeps arguments and aliases', () => {
    const split = parse(`
      query q($id: ID!) { a(id: $id) { x ...F y } b: c }
      fragment F on A { p { ...G } }
      fragment G on P { r s }
    `);
    expect(wireSelection(split)).toEqual([
      'query q($id: ID!)',
      'a (id: $id)',
      'a.x',
      'a.p',
      'a.p.r',
      'a.p.s',
      'a.y',
      'b:c',
    ]);
  });

  it.each([
    ['an undefined fragment', 'query q { a { ...F } }'],
    ['a fragment that spreads itself', 'query q { a { ...F } } fragment F on A { b { ...F } }'],
    ['two operations', 'query q { a } query r { b }'],
  ])('refuses %s', (_case, text) => {
    expect(() => wireSelection(parse(text))).toThrow();
  });
});
