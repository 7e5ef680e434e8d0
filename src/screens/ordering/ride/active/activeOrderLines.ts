import type { ActiveOrder } from '../../../../api/orders/model';
import type { OrderDraft } from '../../../../order/orderDraft';
import { driverAndCarText, driverContactLines } from './driverTexts';
import { waitingWarns } from './freeWaiting';
import { routeText } from './orderRoute';
import { arrivalLine, countdownLine, idlePriceLine, idleTimeLine, preOrderLine, waitingLine } from './timerLines';

export type ActiveOrderLineKind = 'timer' | 'warning' | 'detail' | 'contact';

export interface ActiveOrderLine {
  /** Stable per line, for the list on screen. */
  key: string;
  text: string;
  kind: ActiveOrderLineKind;
  /** Cut to one line on screen. */
  singleLine?: boolean;
  /** The car's plate, drawn as a badge beside the line. */
  plate?: string;
}

export interface ActiveOrderLineInputs {
  expanded: boolean;
  /** "Осталось: …", or "" while unknown. */
  remainingDistanceText: string;
  /** "Прибытие ≈ HH:MM" during the ride, or "" while there is no steady estimate. */
  arrivalEstimateText?: string;
}

/** The lines of the sheet's scroll area, top to bottom, only the ones with a text. */
export function activeOrderLines(
  order: ActiveOrder,
  draft: Pick<OrderDraft, 'tariff'>,
  nowMs: number,
  { expanded, remainingDistanceText, arrivalEstimateText = '' }: ActiveOrderLineInputs,
): ActiveOrderLine[] {
  const contacts = driverContactLines(order, expanded);
  const lines: ActiveOrderLine[] = [
    { key: 'arrival', text: arrivalLine(order, nowMs) || arrivalEstimateText, kind: 'timer' },
    { key: 'preOrder', text: preOrderLine(order), kind: 'timer' },
    { key: 'countdown', text: countdownLine(order, nowMs, draft.tariff.cancelTimeoutMin), kind: 'timer' },
    { key: 'waiting', text: waitingLine(order, nowMs), kind: waitingWarns(order, nowMs) ? 'warning' : 'timer' },
    { key: 'idleTime', text: idleTimeLine(order, nowMs), kind: 'timer' },
    { key: 'remainingDistance', text: remainingDistanceText, kind: 'detail' },
    { key: 'route', text: expanded ? routeText(order) : '', kind: 'detail' },
    { key: 'driver', text: driverAndCarText(order), kind: 'contact', plate: order.carPlate },
    ...contacts.map((text, index) => ({
      key: `contact${index}`,
      text,
      kind: 'contact' as const,
      singleLine: !expanded,
    })),
    { key: 'idlePrice', text: idlePriceLine(order), kind: 'detail' },
  ];
  return lines.filter((line) => line.text !== '');
}
