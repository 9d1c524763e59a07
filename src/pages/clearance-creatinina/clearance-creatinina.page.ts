import { html, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import { calcolaButton, howToPanel, resultLine } from '../../shared/calculator';
import { titleOf } from '../../shared/catalogue';
import { Page, titleBar } from '../../shared/page';
import { type Outcome, slotText } from '../../shared/rules';
import {
  choiceGroup,
  choiceMessage,
  groupName,
  inputsKey,
  settle,
  textsOf,
} from '../calcoli-clinici/bedside';
import {
  CREATININE_CLEARANCE,
  CREATININE_UNITS,
  type CreatinineUnit,
  creatinineClearance,
  creatinineLabel,
  SEXES,
  type Sex,
} from './clearance-creatinina.rules';

const NAMES = ['eta', 'peso', 'creatinina'] as const;

/** Creatinine clearance by Cockcroft–Gault, with the creatinine in mg/dL or µmol/L. */
export class ClearanceCreatininaPage extends Page {
  @state() risultato = 'Risultato';
  @state() private esito?: Outcome;
  @state() sesso?: Sex;
  @state() unitaCreatinina?: CreatinineUnit;
  private computedFrom?: string;
  private readonly sexGroup = groupName('sesso');
  private readonly unitGroup = groupName('unita-creatinina');

  private key(): string {
    return inputsKey(textsOf(this, NAMES), [this.sesso, this.unitaCreatinina]);
  }

  calcola(): void {
    const texts = textsOf(this, NAMES);
    const choices = { sesso: this.sesso, unitaCreatinina: this.unitaCreatinina };
    this.esito = settle(this, creatinineClearance(choices, texts), NAMES);
    this.risultato = slotText(this.esito);
    this.computedFrom = this.key();
  }

  /** Any change to an entry or a choice takes the result off the screen. */
  private changed(): void {
    if (this.computedFrom === undefined || this.key() === this.computedFrom) return;
    this.computedFrom = undefined;
    this.esito = undefined;
    this.risultato = 'Risultato';
  }

  protected override render(): TemplateResult {
    const [eta, peso] = CREATININE_CLEARANCE.entries;
    return html`${titleBar(titleOf('ClearanceCreatininaPage'))}
      <ion-content class="ion-padding calculator" @entry-release=${() => this.changed()}>
        ${choiceGroup(this.sexGroup, 'Sesso', SEXES, this.sesso, choiceMessage(this.esito, 'sesso'), (s) => {
          this.sesso = s;
          this.changed();
        })}
        <numeric-entry name="eta" label=${eta?.label ?? ''}></numeric-entry>
        <numeric-entry name="peso" label=${peso?.label ?? ''}></numeric-entry>
        <p class="bedside-hint">Il peso reale: quello con cui la formula fu ricavata, salvo diverso protocollo.</p>
        ${choiceGroup(
          this.unitGroup,
          'Unità della creatinina',
          CREATININE_UNITS,
          this.unitaCreatinina,
          choiceMessage(this.esito, 'unitaCreatinina'),
          (u) => {
            this.unitaCreatinina = u;
            this.changed();
          },
        )}
        <numeric-entry name="creatinina" label=${creatinineLabel(this.unitaCreatinina)}></numeric-entry>
        ${calcolaButton(() => this.calcola())}
        ${resultLine(this.risultato, 'risultato', 'Clearance della creatinina (Cockcroft–Gault), non un eGFR', this.esito)}
        ${howToPanel(CREATININE_CLEARANCE)}
      </ion-content>`;
  }
}

customElements.define('clearance-creatinina-page', ClearanceCreatininaPage);
