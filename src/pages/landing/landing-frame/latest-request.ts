/**
 * Numbers a page's requests of one kind, so that only the latest one's answer is applied: an earlier answer that
 * arrives late belongs to a token or a transcript the page has since replaced.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request; the function tells, when its answer comes, whether it is still the latest. */
  begin(): () => boolean {
    const request = ++this.latest;
    return () => request === this.latest;
  }

  /** Makes every request under way stale. */
  dropAll(): void {
    this.latest++;
  }
}
