/**
 * The web build names the lazy chunks that can run without the common chunk
 * (scripts/chunkGraph.js): those none of whose modules needs one that only the common chunk holds.
 */
import { chunkModules, standaloneChunks } from './chunkGraph';

/** A module as the bundler writes it, with its dependency map as given. */
const mod = (id: number, map: string, body = 'var t=r(d[0]);') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${map});`;

const COMMON = [mod(50, '[1]'), mod(51, '[50]')].join('\n');
const ENTRY = [mod(1, '[]'), mod(2, '[1]'), '__r(2);'].join('\n');

describe('chunkModules', () => {
  it('reads the ids a chunk defines and those it needs, with either form of dependency map', () => {
    const text = [
      mod(10, '[1,2]'),
      // A module over several lines (a licence comment), importing a chunk lazily.
      `__d(function(g,r,i,a,m,e,d){/**\n * @license\n */\nr(d[1])(d[0],d.paths)},11,{"0":12,"1":3,"paths":{"12":"/_expo/static/js/web/x-1.js"}});`,
    ].join('\n');
    const chunk = chunkModules(text);
    expect(chunk?.ids).toEqual([10, 11]);
    expect([...(chunk?.needs ?? [])].sort((a, b) => a - b)).toEqual([1, 2, 3, 12]);
  });

  it.each([
    ['no modules', 'console.log(1);'],
    ['a module whose end it cannot read', `__d(function(){},7,someMap);`],
  ])('cannot read a chunk of %s', (_, text) => {
    expect(chunkModules(text)).toBeNull();
  });
});

describe('standaloneChunks', () => {
  it('names the chunks that need only their own modules and the page’s', () => {
    const texts = new Map([
      ['__common-1.js', COMMON],
      ['index-1.js', ENTRY],
      ['screens-1.js', [mod(20, '[1,2]'), mod(21, '[20]')].join('\n')],
      ['chat-1.js', [mod(30, '[1]'), mod(31, '[30,51]')].join('\n')],
      ['de-1.js', mod(40, '[]')],
      ['broken-1.js', 'not a chunk'],
    ]);
    expect(standaloneChunks(texts, '__common-1.js', ['index-1.js'])).toEqual([
      'de-1.js',
      'screens-1.js',
    ]);
  });

  it('names none when the common chunk cannot be read', () => {
    const texts = new Map([
      ['__common-1.js', 'garbled'],
      ['de-1.js', mod(40, '[]')],
    ]);
    expect(standaloneChunks(texts, '__common-1.js', [])).toEqual([]);
  });
});
