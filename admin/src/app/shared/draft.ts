import { signal } from '@angular/core';

/** The values of a form being edited, replaced field by field as the staff member types. */
export class Draft<T extends object> {
  private readonly current;
  readonly value;

  constructor(initial: T) {
    this.current = signal<T>(initial);
    this.value = this.current.asReadonly();
  }

  set(value: T): void {
    this.current.set(value);
  }

  patch<K extends keyof T>(key: K, value: T[K]): void {
    this.current.update((draft) => ({ ...draft, [key]: value }));
  }

  /** A text field's value, null when left empty (the server's "no value"). */
  patchText<K extends keyof T>(key: K, value: string | null | undefined): void {
    const text = value ?? '';
    this.patch(key, (text.trim() === '' ? null : text) as T[K]);
  }
}
