// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DevShellDom } from './DevShellDom';

// Both cases share one document, so each takes its elements away again before it ends.
describe('DevShellDom', () => {
  it('draws labelled boxes as text and removes them', () => {
    const dom = new DevShellDom(document);
    dom.showVideo('<b>video</b>');
    dom.showBanner(158);
    const video = document.getElementById('devshell-video');
    expect(video?.textContent).toBe('<b>video</b>');
    // The angle brackets arrive as text: markup would have made a `b` child element.
    expect(video?.children.length).toBe(0);
    expect(document.getElementById('devshell-banner')).not.toBeNull();
    dom.hideVideo();
    dom.hideBanner();
    expect(document.getElementById('devshell-video')).toBeNull();
    expect(document.getElementById('devshell-banner')).toBeNull();
  });

  it("draws the banner at the foot and leaves its strip out of the game's host, until it closes", () => {
    const host = document.body.appendChild(document.createElement('div'));
    // The shell finds the host by this id when it shows and hides the banner.
    host.id = 'game';
    host.setAttribute('style', 'position:absolute;inset:0;');
    const dom = new DevShellDom(document);
    dom.showBanner(120);
    const banner = document.getElementById('devshell-banner')!;
    expect(banner.style.bottom).toBe('0px');
    expect(banner.style.top).toBe('');
    // Compared with the banner's own height instead of a fixed number, since the height is divided
    // by the device pixel ratio and kept at 20 or more.
    expect(host.style.bottom).toBe(banner.style.height);
    // A second banner replaces the first, and the host's strip must follow the new height.
    dom.showBanner(80);
    expect(host.style.bottom).toBe(document.getElementById('devshell-banner')!.style.height);
    dom.hideBanner();
    expect(host.style.bottom).toBe('');
    host.remove();
  });
});
