import { Injectable } from '@angular/core';
import { Observable, catchError, distinctUntilChanged, map, throwError } from 'rxjs';

import { ENVIRONMENT } from '../config/settings';
import { appendSegment } from '../http/path-params';
import { AppFailure } from '../messages/failure';
import { cloudIsStandIn, webCloudApp } from './cloud-web-app';

/** One document of a collection: its own id in the store and its fields as stored. */
export interface StoredDocument {
  docId: string;
  fields: Record<string, unknown>;
}

/** How often the stand-in's copy of a collection is read again while someone watches it. */
export const STAND_IN_POLL_MS = 5000;
/** A stand-in read that takes longer than this fails instead of holding up the polls. */
export const STAND_IN_READ_BOUND_MS = 10000;

/**
 * The cloud project's document store, read only. The web SDK serves the browser build and the
 * device alike (its live queries need no native plugin); a build on the stand-in gateway reads
 * the stand-in's copy of the collection instead, so nothing leaves for the cloud.
 */
@Injectable({ providedIn: 'root' })
export class DocumentStorePort {
  /**
   * The whole collection `name` ordered by the field `orderBy`, ascending: delivered once it
   * is read and again, in full, whenever it changes. Ends with an `AppFailure` when the store
   * refuses, cannot be reached or answers what cannot be read; unsubscribing stops the live read.
   */
  watch(name: string, orderBy: string): Observable<StoredDocument[]> {
    const documents = cloudIsStandIn() ? watchStandIn(name, orderBy) : liveDocuments(() => cloudQuery(name, orderBy));
    return documents.pipe(catchError((error: unknown) => throwError(() => storeFailure(error))));
  }
}

/**
 * A failed read as the kind a screen acts on. The stand-in's failures carry the status it
 * answered; the SDK's carry a code of the store's own.
 */
export function storeFailure(error: unknown): AppFailure {
  const bag = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  const name = bag['name'];
  const code = bag['code'];
  const status = bag['status'];
  if (typeof status === 'number') return { kind: 'status', status, value: error };
  if (name === 'TimeoutError' || code === 'deadline-exceeded') return { kind: 'timeout', value: error };
  if (name === 'SyntaxError') return { kind: 'malformed', value: error };
  // fetch fails with a TypeError when nothing answered; the SDK says "unavailable".
  if (name === 'TypeError' || code === 'unavailable') {
    return { kind: globalThis.navigator?.onLine === false ? 'offline' : 'unreachable', value: error };
  }
  return { kind: 'unknown', value: error };
}

/** A started live query: reports each full result or its failure; the answer stops it. */
export type LiveQuery = (next: (documents: StoredDocument[]) => void, fail: (error: unknown) => void) => () => void;

async function cloudQuery(name: string, orderBy: string): Promise<LiveQuery> {
  const [app, sdk] = await Promise.all([webCloudApp(ENVIRONMENT.firebaseConfig), import('firebase/firestore')]);
  const ordered = sdk.query(sdk.collection(sdk.getFirestore(app), name), sdk.orderBy(orderBy));
  return (next, fail) =>
    sdk.onSnapshot(
      ordered,
      (snapshot) => next(snapshot.docs.map((doc) => ({ docId: doc.id, fields: doc.data() }))),
      fail,
    );
}

/**
 * The results of a live query that is opened on subscription (the SDK loads first) and stopped
 * when the subscriber leaves, also when it leaves before the SDK has loaded.
 */
export function liveDocuments(open: () => Promise<LiveQuery>): Observable<StoredDocument[]> {
  return new Observable<StoredDocument[]>((subscriber) => {
    let stop: (() => void) | null = null;
    let ended = false;
    open()
      .then((query) => {
        if (ended) return;
        stop = query(
          (documents) => subscriber.next(documents),
          (error) => subscriber.error(error),
        );
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      ended = true;
      stop?.();
    };
  });
}

/**
 * The stand-in answers the collection as a list of its documents, each with `docId` beside its
 * fields. It is read again some time after each answer, and a list is handed on only when it
 * differs from the one before, the way the store's live query reports only changes.
 */
function watchStandIn(name: string, orderBy: string): Observable<StoredDocument[]> {
  // The stand-in serves its copies of the cloud services at the origin of its remote configuration.
  const address = new URL(appendSegment('/standin/', name), ENVIRONMENT.remoteConfigUrl).href;
  return pollText(address).pipe(
    distinctUntilChanged(),
    map((text) => orderedDocuments(parseDocuments(text), orderBy)),
  );
}

/** The reply text of `address`, read at once and again each poll interval after the last answer. */
function pollText(address: string): Observable<string> {
  return new Observable<string>((subscriber) => {
    const leave = new AbortController();
    let next: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      const signal = AbortSignal.any([leave.signal, AbortSignal.timeout(STAND_IN_READ_BOUND_MS)]);
      fetch(address, { cache: 'no-store', signal })
        .then(async (reply) => {
          // The status goes with the failure, so that it reads as the store's answer.
          if (!reply.ok)
            throw Object.assign(new Error(`document store answered ${reply.status}`), { status: reply.status });
          const text = await reply.text();
          if (leave.signal.aborted) return;
          subscriber.next(text);
          // Handing on the text may have ended the watch (a list that does not parse).
          if (!leave.signal.aborted) next = setTimeout(read, STAND_IN_POLL_MS);
        })
        .catch((error: unknown) => {
          if (!leave.signal.aborted) subscriber.error(error);
        });
    };
    read();
    return () => {
      leave.abort();
      clearTimeout(next);
    };
  });
}

/** The stand-in's reply as documents; anything but a list of records with a text `docId` is refused. */
export function parseDocuments(text: string): StoredDocument[] {
  const body: unknown = JSON.parse(text);
  if (!Array.isArray(body)) throw new SyntaxError('document list is not a list');
  return body.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new SyntaxError('document is not a record');
    }
    const { docId, ...fields } = entry as Record<string, unknown>;
    if (typeof docId !== 'string') throw new SyntaxError('document has no id');
    return { docId, fields };
  });
}

/**
 * The documents sorted by one field, ascending, in the store's own order of kinds: documents
 * without the field are left out, numbers come before texts, texts compare by code unit and
 * equal keys fall back to the document ids.
 */
export function orderedDocuments(documents: StoredDocument[], field: string): StoredDocument[] {
  const rank = (value: unknown) => (typeof value === 'number' ? 0 : typeof value === 'string' ? 1 : 2);
  return documents
    .filter((doc) => doc.fields[field] !== undefined && doc.fields[field] !== null)
    .sort((a, b) => {
      const [x, y] = [a.fields[field], b.fields[field]];
      const byKind = rank(x) - rank(y);
      if (byKind !== 0) return byKind;
      return compare(x, y) || compare(a.docId, b.docId);
    });
}

function compare(x: unknown, y: unknown): number {
  const [a, b] = [x as number | string, y as number | string];
  return a < b ? -1 : a > b ? 1 : 0;
}
