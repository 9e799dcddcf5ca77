import { describe, expect, it } from 'vitest';
import { isContentNamed } from './cachePolicy';

describe('isContentNamed', () => {
  it.each([
    ['/js/index-gfeLAwh-.js', true],
    ['/js/WebGLRenderer-wWxptUpV.js', true],
    ['/assets/page-D4b7xSgL.css', true],
    ['/res/ui/comm_v62325181.json', true],
    ['/res/ui/preBg/loginBg_v90814432.jpg', true],
    ['/res/font/game_cjk_v233687167.woff2', true],
    // named by the release: a rebuild of the same release may change them
    ['/res/ver1_v1.json', false],
    ['/res/ver3_v15.json', false],
    ['/index.html', false],
    ['/', false],
    ['/config.js', false],
    ['/favicon.ico', false],
    // plain copies beside the versioned ones
    ['/res/ui/comm.json', false],
    ['/js/index.js', false],
    // a back-end path is never a file of the build
    ['/phpApi/login_v2.php', false],
    ['/js/../res/x-12345678.js', false],
  ])('%s -> %s', (path, expected) => {
    expect(isContentNamed(path)).toBe(expected);
  });
});
