/*
 * Checks the path helpers as pure string functions: one table runs four of them on the same path,
 * then single cases cover the rest.
 */
import { describe, expect, it } from 'vitest';
import { addQuery, baseNameOf, folderOf, framePrefixOf, isAbsolute, typeOf, withExtension } from './paths';

describe('resource paths', () => {
  // In "res/v1.2/clip" the last dot (index 6) comes before the last slash (index 8), so it belongs
  // to the folder: no extension, hence "text".
  it.each([
    ['res/ui/comm.json', 'json', 'res/ui/', 'comm', 'res/ui/comm/'],
    ['res/font/white.fnt?v=0.5', 'font', 'res/font/', 'white', 'res/font/white/'],
    ['res/ui/comm/bg.JPG', 'image', 'res/ui/comm/', 'bg', 'res/ui/comm/bg/'],
    ['res/config/all.kw', 'arraybuffer', 'res/config/', 'all', 'res/config/all/'],
    ['js/start', 'text', 'js/', 'start', 'js/start/'],
    ['res/v1.2/clip', 'text', 'res/v1.2/', 'clip', 'res/v1.2/clip/'],
    ['fx\\light.json', 'json', 'fx\\', 'light', 'fx\\light/'],
  ])('%s', (url, type, folder, base, prefix) => {
    expect([typeOf(url), folderOf(url), baseNameOf(url), framePrefixOf(url)]).toEqual([
      type,
      folder,
      base,
      prefix,
    ]);
  });

  it('swaps extensions, tells absolute paths, and adds queries before a fragment', () => {
    expect(withExtension('res/font/white.fnt?v=1', 'png')).toBe('res/font/white.png');
    expect(['https://a/b', 'data:image/png;base64,x', '/abs', 'res/a'].map(isAbsolute)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // The head "a.json?v=1" already has a "?", so "&" joins the parameter, and "#top" is put back
    // last.
    expect(addQuery('a.json?v=1#top', '_', 'x y')).toBe('a.json?v=1&_=x%20y#top');
  });
});
