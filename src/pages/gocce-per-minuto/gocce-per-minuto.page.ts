import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, note, pressOutcome, resultLine } from '../../shared/calculator';
import { TabScreen } from '../../shared/page';
import { slotText } from '../../shared/rules';
import './gocce-per-minuto.css';
import { DRIP_RATE } from './gocce-per-minuto.rules';

/** Drip rate in drops per minute from a volume, a time in minutes and the set's drip factor. */
export class GoccePerMinutoPage extends TabScreen {
  @state() risultato = 'Risultato';

  calcola(): void {
    this.risultato = slotText(pressOutcome(this, DRIP_RATE));
  }

  protected override render(): TemplateResult {
    return html`${this.tabTitleBar('Gocce per minuto')}
      <ion-content class="ion-padding calculator">
        <numeric-entry name="ml" label="Volume da infondere (mL)"></numeric-entry>
        <numeric-entry name="m" label="Tempo (m)"></numeric-entry>
        <numeric-entry name="gocc" label="Fattore di goccialmento"></numeric-entry>
        <p class="gocce-hint">(Specificato sulla confezione del deflussore)</p>
        ${resultLine(this.risultato, 'risultato', 'Velocità di infusione (gocce/min)')}
        ${calcolaButton(() => this.calcola())}
        ${note(
          'Per regolare la velocità (Gocce/min) stringi oppure allenta il morsetto a rotella del deflussore e conta le gocce per 15sec, infine moltiplica questo valore per 4',
        )}
      </ion-content>`;
  }
}

customElements.define('gocce-per-minuto-page', GoccePerMinutoPage);
