import { Injectable } from '@angular/core';
import { Logger } from '../../core/logging/logger';

const log = new Logger('SidebarService');

/** What the registry offers of a side panel. */
export interface SidebarRef {
  isOpen(): boolean;
  open(): void;
  close(): void;
  toggleOpen(): void;
}

/** Registry of the side panels by name. */
@Injectable({ providedIn: 'root' })
export class SidebarService {
  private readonly registro = new Map<string, SidebarRef>();

  /** Registers a side panel; a panel drawn anew under the same name takes the old one's place. */
  register(key: string, sidebar: SidebarRef): void {
    if (this.registro.has(key)) {
      log.debug(`The sidebar with the key '${key}' is replaced.`);
    }
    this.registro.set(key, sidebar);
  }

  unregister(key: string, sidebar?: SidebarRef): void {
    if (!sidebar || this.registro.get(key) === sidebar) this.registro.delete(key);
  }

  /** The side panel registered under that name, if any. */
  getSidebar(key: string): SidebarRef | undefined {
    return this.registro.get(key);
  }
}
