/*
 * Draws the items it is given as nested lists, through one template that renders itself again for
 * each entry with children. An entry of type 'item' with a url becomes a router link; otherwise
 * its title, if it has one, becomes a heading. The recursion ends at entries whose children are
 * missing or empty. Ids must be unique within a list, because the loop tracks its rows by them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationItem } from './navigation.model';

/** Draws a navigation tree; groups show their title and their children. */
@Component({
  selector: 'app-navigation',
  imports: [MatIconModule, RouterLink, TranslatePipe, NgTemplateOutlet],
  template: `
    <ng-template #arvore let-itens>
      <ul class="nav-list" [class.vertical]="layout() === 'vertical'">
        @for (item of itens; track item.id) {
          <li class="nav-item" [attr.data-id]="item.id">
            @if (item.type === 'item' && item.url) {
              <a [routerLink]="item.url">
                @if (item.icon) {
                  <mat-icon>{{ item.icon }}</mat-icon>
                }
                <span>{{ item.title ?? '' | translate }}</span>
              </a>
            } @else if (item.title) {
              <span class="nav-group-title">{{ item.title | translate }}</span>
            }
            @if (item.children?.length) {
              <ng-container *ngTemplateOutlet="arvore; context: { $implicit: item.children }" />
            }
          </li>
        }
      </ul>
    </ng-template>
    <ng-container *ngTemplateOutlet="arvore; context: { $implicit: navigation() }" />
  `,
  styles: `
    .nav-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .nav-item a {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 24px;
      color: inherit;
      text-decoration: none;
    }
    .nav-group-title {
      display: block;
      padding: 12px 24px 4px;
      font-weight: 600;
      font-size: 12px;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationComponent {
  /**
   * The signal compares arrays by identity: pushing into the same array does not notify this view,
   * while binding a new array does.
   */
  readonly navigation = input<NavigationItem[]>([]);
  /**
   * Applies at every depth, since each nested list reads this same value for its class.
   */
  readonly layout = input<'vertical' | 'horizontal'>('vertical');
}
