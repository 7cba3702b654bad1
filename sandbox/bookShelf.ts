/**
 * How the store keeps its books: a book is one kind of record (carts, orders, coupons, the wallet
 * …) that seeds itself on reset. Books are shelved in order; each one's factory gets the store's
 * base and the books shelved before it, so a book that reads others is shelved after them, and the
 * shelf resets them in that order.
 */
import type { MemberRecord } from './seed/members';

export interface Book {
  /** Back to the seed; `members` are the seed members, already reset. */
  reset(members: readonly MemberRecord[]): void;
}

type Shelved<Have, Key extends string, B> = Have & { readonly [K in Key]: B };

export interface BookShelf<Base, Have> {
  /** Shelves a book under `key`, made from the base and the books shelved so far. */
  add<Key extends string, B extends Book>(
    key: Key,
    create: (have: Base & Have) => B,
  ): BookShelf<Base, Shelved<Have, Key, B>>;
  /** The books by key. */
  readonly books: Have;
  /** Resets every book in shelf order. */
  reset(members: readonly MemberRecord[]): void;
}

export function createBookShelf<Base extends object>(base: Base): BookShelf<Base, Record<never, never>> {
  const books: Record<string, Book> = {};
  const inOrder: Book[] = [];
  const shelf: BookShelf<Base, Record<string, Book>> = {
    add(key, create) {
      if (key in books || key in base) throw new Error(`book ${key} is shelved twice`);
      const book = create({ ...base, ...books });
      books[key] = book;
      inOrder.push(book);
      return shelf as BookShelf<Base, Shelved<Record<string, Book>, typeof key, typeof book>>;
    },
    books,
    reset(members) {
      for (const book of inOrder) book.reset(members);
    },
  };
  return shelf as BookShelf<Base, Record<never, never>>;
}
