// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DevShellDom } from './DevShellDom';

describe('DevShellDom', () => {
  it('draws labelled boxes as text and removes them', () => {
    const dom = new DevShellDom(document);
    dom.showVideo('<b>video</b>');
    dom.showBanner(158);
    const video = document.getElementById('devshell-video');
    expect(video?.textContent).toBe('<b>video</b>');
    expect(video?.children.length).toBe(0);
    expect(document.getElementById('devshell-banner')).not.toBeNull();
    dom.hideVideo();
    dom.hideBanner();
    expect(document.getElementById('devshell-video')).toBeNull();
    expect(document.getElementById('devshell-banner')).toBeNull();
  });
});
