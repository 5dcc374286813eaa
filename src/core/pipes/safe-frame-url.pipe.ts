/*
 * Turns an http or https address into a value Angular binds to a frame without sanitizing, and
 * anything else into null.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isAllowedAddress } from './url-scheme';

@Pipe({ name: 'safeFrameUrl' })
export class SafeFrameUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    // The check refuses null and blank input, so the assertion holds.
    return isAllowedAddress(address, 'frame') ? this.sanitizer.bypassSecurityTrustResourceUrl(address!.trim()) : null;
  }
}
