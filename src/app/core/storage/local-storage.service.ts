import { Injectable } from '@angular/core';
import { LOCAL_STORAGE_PREFIX } from '../config/tokens';

/** Local storage under the portal's key prefix: the key of an item k is "nv-tracking_" + k. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  readonly prefix = LOCAL_STORAGE_PREFIX;

  chave(key: string): string {
    return this.prefix + '_' + key;
  }

  get(key: string): string | null {
    try {
      return localStorage.getItem(this.chave(key));
    } catch {
      return null;
    }
  }

  set(key: string, value: string): boolean {
    try {
      localStorage.setItem(this.chave(key), value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(this.chave(key));
    } catch {
      // nothing stored that we could reach
    }
  }
}
