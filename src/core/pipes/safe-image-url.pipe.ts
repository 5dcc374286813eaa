/*
 * Turns an address the image rules accept, relative ones included, into a value Angular binds
 * without sanitizing, and others into null.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isAllowedAddress } from './url-scheme';

@Pipe({ name: 'safeImageUrl' })
export class SafeImageUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    // The check also works on the trimmed text.
    return isAllowedAddress(address, 'image') ? this.sanitizer.bypassSecurityTrustResourceUrl(address!.trim()) : null;
  }
}
