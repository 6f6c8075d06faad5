/*
 * Renders the tracking screen with widget settings chosen by each test and reads back the script
 * element the component appends to its own host. The two cases cover a configured integrity value
 * and a null one.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ambienteDeTeste, provideTesteBase, silenciarConsole } from '../testing';
import { TrackingExternoComponent } from './tracking-externo.component';

function scriptDoWidget(integrity: string | null) {
  silenciarConsole();
  // The settings are merged one level deep, so the override replaces `trackingWidget` whole.
  // Spreading the existing record keeps its `platform`; without a valid one the component appends
  // no script.
  const { trackingWidget } = ambienteDeTeste();
  TestBed.configureTestingModule({
    providers: [
      provideTesteBase({
        trackingWidget: {
          ...trackingWidget,
          scriptUrl: 'https://widget.example.com/t.js',
          integrity,
        },
      }),
    ],
  });
  const fixture = TestBed.createComponent(TrackingExternoComponent);
  // `ngAfterViewInit` runs within this first detection, so the query below must come after it.
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('script')!;
}

describe('TrackingExternoComponent', () => {
  it('loads the widget with its integrity value and CORS when one is configured', () => {
    const script = scriptDoWidget('sha384-abc123');
    expect(script.getAttribute('src')).toBe('https://widget.example.com/t.js');
    expect(script.getAttribute('integrity')).toBe('sha384-abc123');
    expect(script.getAttribute('crossorigin')).toBe('anonymous');
  });

  it('loads it plainly without one', () => {
    const script = scriptDoWidget(null);
    expect(script.getAttribute('src')).toBe('https://widget.example.com/t.js');
    expect(script.hasAttribute('integrity')).toBe(false);
    expect(script.hasAttribute('crossorigin')).toBe(false);
  });
});
