/**
 * "Only the latest reply counts": a screen that may ask again before an earlier answer came
 * (a new search, a new entry, a retry) starts a turn for each request, and an answer whose turn
 * a later one superseded is dropped instead of replacing what the newer request shows.
 */
export class LatestReply {
  private turns = 0;

  /** Starts a turn; the check it answers stays true until another turn starts. */
  begin(): () => boolean {
    const mine = ++this.turns;
    return () => mine === this.turns;
  }

  /** The check of the turn in force, for work that continues it rather than starting anew. */
  current(): () => boolean {
    const mine = this.turns;
    return () => mine === this.turns;
  }

  /** Drops every turn started so far; the next answer to arrive counts only if it starts anew. */
  supersede(): void {
    this.turns += 1;
  }

  /**
   * Starts a turn for `task` and settles as it does while the turn is in force. A task whose
   * turn a later one superseded never settles, so its caller takes no step on a stale answer.
   */
  follow<T>(task: () => Promise<T>): Promise<T> {
    const isLatest = this.begin();
    return new Promise<T>((resolve, reject) => {
      task().then(
        (value) => isLatest() && resolve(value),
        (failure: unknown) => isLatest() && reject(failure),
      );
    });
  }
}
