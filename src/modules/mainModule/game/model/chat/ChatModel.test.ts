/*
 * Checks the chat helpers from three sides: which texts count as a face code, how the quick
 * phrases are built and numbered, and how notice markup becomes escaped HTML text. A small
 * language table goes in before each test. Afterwards both singletons are dropped, and with them
 * the cached phrase list, so no test sees phrases built under another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseHtml } from '@engine/ui/HtmlParser';
import { LanguageConfig } from '@main/game/model/language/LanguageConfig';
import { ChatModel } from './ChatModel';

beforeEach(() => LanguageConfig.getInstance().putLanguage({ earning_1: 'x' }));
afterEach(() => {
  ChatModel.resetForTests();
  LanguageConfig.resetForTests();
});

describe('isFace', () => {
  it.each<[string, boolean]>([
    ['face_1', true],
    ['face_9', true],
    ['face_10', true],
    ['face_16', true],
    ['face_17', false],
    ['face_0', false],
    ['face_01', false],
    ['face_1 ', false],
    [' face_1', false],
    ['face_', false],
    ['Face_1', false],
    ['face_1\n', false],
  ])('%j -> %s', (text, face) => {
    // The pattern is anchored and has no multiline flag, so `$` matches only at the very end and
    // even a trailing newline fails.
    expect(ChatModel.isFace(text)).toBe(face);
  });
});

describe('quick phrases', () => {
  it('are the not-found texts of ids 1 to 7, built once', () => {
    const list = ChatModel.languageList;
    expect(list).toHaveLength(7);
    expect(list[2]).toBe('找不到语言id为 3 的语言配置');
    // Compares identity: a list rebuilt with equal texts would fail here.
    expect(ChatModel.languageList).toBe(list);
    // The position plus one is the phrase number, so index 2 gives 3 and a miss, -1, gives 0.
    expect(ChatModel.phraseNumber(list[2])).toBe(3);
    expect(ChatModel.phraseNumber('hello')).toBe(0);
  });
});

describe('parseContent', () => {
  const O = ChatModel.OPERATOR;
  it.each<[string, string, string]>([
    ['plain text', 'hello world', 'hello world'],
    ['one str group between two pieces', 'A{str,gold,#ff0}C', "A<font color='#ff0'>gold</font>C"],
    ['a single group', '{str,x,red}', "<font color='red'>x</font>"],
    ['another kind is dropped', 'A{item,1,2}C', 'AC'],
    [
      'role',
      '{role,11,s1,Ann,a4,a5,a6,a7,a8,#0f0}',
      `<font color='#0f0'><span href='1${O}11${O}Ann${O}a4${O}a5${O}a7${O}a8'>Ann</span></font>`,
    ],
    ['open', 'go {open,42,Shop,#00f}!', `go <font color='#00f'><span href='3${O}42'>Shop</span></font>!`],
    [
      'handle joins field 4 onward with commas',
      '{handle,7,Do it,#abc,p,q,r}',
      `<font color='#abc'><span href='4${O}7${O}p,q,r'>Do it</span></font>`,
    ],
    [
      'missing fields read as empty',
      '{role,1}',
      `<font color=''><span href='1${O}1${O}${O}${O}${O}${O}'></span></font>`,
    ],
    ['an unclosed brace stays text', 'a{b', 'a{b'],
    [
      'markup in a name is shown, not obeyed',
      "{role,1,s,<b>Eve</b>',,,,,,#f00}",
      `<font color='#f00'><span href='1${O}1${O}&lt;b&gt;Eve&lt;/b&gt;&#39;${O}${O}${O}${O}'>&lt;b&gt;Eve&lt;/b&gt;&#39;</span></font>`,
    ],
    [
      'markup in plain text and colour',
      "<i>x</i>{str,y,red' onclick='z}",
      "&lt;i&gt;x&lt;/i&gt;<font color='red&#39; onclick=&#39;z'>y</font>",
    ],
  ])('%s', (_name, text, html) => {
    // Splitting at commas leaves the kind at index 0. The role payload takes fields 1, 3, 4, 5, 7
    // and 8, so s1 and a6 do not appear, and field 9 is the colour.
    expect(ChatModel.parseContent(text)).toBe(html);
  });

  it('a hostile name reads back as its own text in the HTML text', () => {
    const html = ChatModel.parseContent('{str,<font color="#000">x</font>,#fff} won');
    // A piece that is not text becomes a newline, so stray markup would spoil the comparison
    // instead of vanishing.
    const texts = parseHtml(html).map((p) => (p.kind === 'text' ? p.text : '\n'));
    expect(texts.join('')).toBe('<font color="#000">x</font> won');
  });
});
