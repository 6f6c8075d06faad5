/*
 * Shows projected content in a panel whose open state is one signal, which drives the backdrop,
 * the host class and the panel's inert attribute. On init the component registers itself by name
 * with the sidebar service, so other code can toggle it through SidebarRef; on destroy it
 * withdraws that entry.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { SidebarRef, SidebarService } from './sidebar.service';

/**
 * A side panel that slides in from the left or the right. It starts closed and lies outside
 * the visible area; while open a backdrop behind it closes it when clicked.
 */
@Component({
  selector: 'app-sidebar',
  template: `
    @if (opened()) {
      <div
        class="sidebar-backdrop"
        [class.invisible]="invisibleOverlay()"
        (click)="close()"
        aria-hidden="true"
      ></div>
    }
    <aside class="sidebar-panel" [attr.aria-hidden]="!opened()" [attr.inert]="opened() ? null : ''">
      <ng-content />
    </aside>
  `,
  styleUrl: './sidebar.component.scss',
  host: {
    class: 'app-sidebar',
    '[class.open]': 'opened()',
    '[class.folded]': 'folded()',
    '[class.left-positioned]': "position() === 'left'",
    '[class.right-positioned]': "position() === 'right'",
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarComponent implements SidebarRef, OnInit, OnDestroy {
  private readonly sidebarService = inject(SidebarService);

  readonly name = input.required<string>();
  readonly position = input<'left' | 'right'>('left');
  readonly folded = input(false, { transform: booleanAttribute });
  readonly invisibleOverlay = input(false, { transform: booleanAttribute });

  protected readonly opened = signal(false);
  /**
   * The key used at registration, kept so that a later change of the name input cannot make
   * ngOnDestroy look for another key.
   */
  private nomeRegistrado = '';

  ngOnInit(): void {
    // A required input has no value during construction and reading it there throws, so
    // registration waits for this step.
    this.nomeRegistrado = this.name();
    this.sidebarService.register(this.nomeRegistrado, this);
  }

  ngOnDestroy(): void {
    // Passing this panel protects a successor: if a new panel has already registered under the
    // same name, the service leaves that entry alone.
    this.sidebarService.unregister(this.nomeRegistrado, this);
  }

  isOpen(): boolean {
    return this.opened();
  }

  open(): void {
    this.opened.set(true);
  }

  close(): void {
    this.opened.set(false);
  }

  toggleOpen(): void {
    this.opened.update((aberto) => !aberto);
  }
}
