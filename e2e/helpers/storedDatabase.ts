import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The web build keeps each SQLite file in the browser's IndexedDB ("kelo-sqlite", one record
// a file) and writes it back shortly after each change: what the next start reads.

/** The stored bytes of one database file of the page, or null. */
export function storedDatabaseFile(page: Page, name: string): Promise<number[] | null> {
  return page.evaluate(
    (file) =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('kelo-sqlite', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').get(file);
          request.onsuccess = () => resolve(request.result ? Array.from(request.result as Uint8Array) : null);
          request.onerror = () => reject(request.error);
        };
      }),
    name,
  );
}

/** The rows of a query on stored bytes of a database file. */
export function queryDatabaseBytes<T>(bytes: number[], sql: string): T[] {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-e2e-db-')), 'copy.db');
  fs.writeFileSync(file, Buffer.from(bytes));
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

/** The rows of a query on a database file as stored; none while the file is not stored. */
export async function queryStoredDatabase<T>(page: Page, name: string, sql: string): Promise<T[]> {
  const bytes = await storedDatabaseFile(page, name);
  return bytes ? queryDatabaseBytes<T>(bytes, sql) : [];
}
