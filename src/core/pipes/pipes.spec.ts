/*
 * Runs the image and frame pipes over one table of addresses and checks which are accepted and
 * what address comes out. A refused address shows as null, an accepted one is unwrapped to plain
 * text for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeFrameUrlPipe } from './safe-frame-url.pipe';
import { SafeImageUrlPipe } from './safe-image-url.pipe';

describe('address pipes', () => {
  const run = (pipe: 'image' | 'frame', address: string | null) => {
    const instance = TestBed.runInInjectionContext(() =>
      pipe === 'image' ? new SafeImageUrlPipe() : new SafeFrameUrlPipe(),
    );
    const result = instance.transform(address);
    // The pipe returns Angular's wrapper object, not a string; sanitize gives back the address
    // held inside it.
    return result ? TestBed.inject(DomSanitizer).sanitize(5, result) : null;
  };

  // The same PNG data address is accepted for an image and refused for a frame.
  // "//evil.example.com/a.png" has no scheme, yet is refused because it would load from another
  // host.
  it.each([
    ['image', 'https://cdn.example.com/a.png', true],
    ['image', 'http://cdn.example.com/a.png', true],
    ['image', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['image', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['image', 'data:image/*;charset=utf-8;base64,/9j/4AAQ', true],
    ['image', 'assets/img/user-avatar.svg', true],
    ['image', 'file:///data/user/0/app/files/pic.jpg', true],
    ['image', 'javascript:alert(1)', false],
    ['image', ' JavaScript:alert(1)', false],
    ['image', 'data:text/html,<script>alert(1)</script>', false],
    ['image', '//evil.example.com/a.png', false],
    ['image', 'ftp://example.com/a.png', false],
    ['image', '', false],
    ['image', null, false],
    ['frame', 'https://travel.example.com/?t=1', true],
    ['frame', 'http://travel.example.com/', true],
    ['frame', 'javascript:alert(1)', false],
    ['frame', 'data:text/html,<b>x</b>', false],
    ['frame', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['frame', 'assets/index.html', false],
  ] as const)('%s pipe given %j accepts: %s', (pipe, address, accepted) => {
    const result = run(pipe, address);
    expect(result !== null).toBe(accepted);
    if (accepted) {
      // The assertion holds because no accepted row has a null address.
      expect(result).toBe(address!.trim());
    }
  });
});
