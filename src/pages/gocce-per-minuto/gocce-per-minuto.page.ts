import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, note, pressOutcome, resultLine } from '../../shared/calculator';
import { TabScreen } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import './gocce-per-minuto.css';
import { titleOf } from '../../shared/catalogue';
import { DRIP_RATE } from './gocce-per-minuto.rules';

/** Drip rate in drops per minute from a volume, a time in minutes and the set's drip factor. */
export class GoccePerMinutoPage extends TabScreen {
  @state() risultato = 'Risultato';
  @state() private esito?: Outcome;

  calcola(): void {
    this.esito = pressOutcome(this, DRIP_RATE);
    this.risultato = slotText(this.esito);
  }

  protected override render(): TemplateResult {
    return html`${this.tabTitleBar(titleOf('GoccePerMinutoPage'))}
      <ion-content class="ion-padding calculator">
        <numeric-entry name="ml" label="Volume da infondere (mL)"></numeric-entry>
        <numeric-entry name="m" label="Tempo (min)"></numeric-entry>
        <numeric-entry name="gocc" label="Fattore di gocciolamento"></numeric-entry>
        <p class="gocce-hint">(Specificato sulla confezione del deflussore)</p>
        ${resultLine(this.risultato, 'risultato', 'Velocità di infusione (gocce/min)', this.esito)}
        ${calcolaButton(() => this.calcola())} ${howToPanel(DRIP_RATE)}
        ${note(
          'Per regolare la velocità (Gocce/min) stringi oppure allenta il morsetto a rotella del deflussore e conta le gocce per 15sec, infine moltiplica questo valore per 4',
        )}
      </ion-content>`;
  }
}

customElements.define('gocce-per-minuto-page', GoccePerMinutoPage);
