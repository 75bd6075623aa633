/**
 * Tells overlapping runs of one reload apart: each run takes a ticket when it starts, and only the
 * holder of the newest ticket may apply its reply, whatever order the replies arrive in.
 */
export class LatestOnly {
  private latest = 0;

  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
