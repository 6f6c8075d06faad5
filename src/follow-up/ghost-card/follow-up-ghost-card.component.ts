import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in for a card while the board loads: grey bars under a sweeping lighter band. */
@Component({
  selector: 'app-follow-up-ghost-card',
  template: `
    <div class="barra produto"><span class="quadrado"></span></div>
    <div class="barra titulo"></div>
    <div class="barra subtitulo"></div>
    @for (detalhe of detalhes; track $index) {
      <div class="barra detalhe"></div>
    }
  `,
  styleUrl: './follow-up-ghost-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class FollowUpGhostCardComponent {
  protected readonly detalhes = [0, 1, 2, 3];
}
