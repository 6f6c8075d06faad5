import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';

/** What a confirm dialog of the phone shell shows. */
export interface ConfirmacaoShell {
  title: string;
  message: string;
  cancelButtonTitle: string;
  okButtonTitle: string;
}

/** A listener that can be taken off again. */
export interface OuvinteShell {
  remove(): void;
}

/**
 * The phone shell around the portal: whether the page runs inside it, its back button, its
 * confirm dialog and closing the app. In a plain browser there is no listener and no dialog.
 */
@Injectable({ providedIn: 'root' })
export class PhoneShell {
  /** Whether the page runs inside the phone shell. */
  isNativePlatform(): boolean {
    try {
      return Capacitor.isNativePlatform();
    } catch {
      return false;
    }
  }

  /** Calls `handler` on each press of the back button; nothing outside the shell. */
  async onBackButton(handler: () => void): Promise<OuvinteShell> {
    if (!this.isNativePlatform()) return { remove: () => undefined };
    const ouvinte = await App.addListener('backButton', () => handler());
    return { remove: () => void ouvinte.remove() };
  }

  /** Asks the user; true when confirmed. Outside the shell nothing is asked and false comes back. */
  async confirm(opcoes: ConfirmacaoShell): Promise<boolean> {
    if (!this.isNativePlatform()) return false;
    const { value } = await Dialog.confirm(opcoes);
    return value;
  }

  /** Closes the app; nothing outside the shell. */
  async exitApp(): Promise<void> {
    if (!this.isNativePlatform()) return;
    await App.exitApp();
  }
}
