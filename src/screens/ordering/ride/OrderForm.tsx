import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../../platform/PlatformContext';
import { paymentMethodLabel } from '../../trip/payment/paymentMethodLabel';
import { DestinationCards } from './DestinationCards';
import { ExpandedOrderFields, type SheetField } from './ExpandedOrderFields';
import { departureTimeText, optionsLine, priceLine, selectedOptionsText, tariffAmount } from './orderFormTexts';
import type { OrderFormValues } from './orderFormValues';
import { PaymentRow } from './PaymentRow';
import { PlaceChips } from './PlaceChips';
import { PickupCard } from './PickupCard';
import type { RideScreenProps } from './rideScreenProps';
import { isScrolledToTop } from './sheetDrag';
import { TariffCard } from './TariffCard';
import { TariffStrip } from './TariffStrip';
import type { RideFrame } from './useRideFrame';
import { usePromoCheck } from './usePromoCheck';

export interface OrderFormProps {
  screen: RideScreenProps;
  values: OrderFormValues;
  frame: RideFrame;
  /** Kept up to date for the sheet's drags. */
  onScrollAtTopChange: (atTop: boolean) => void;
}

const FIELD_MARGIN_PX = 12;
const SCROLL_DELAYS_MS = [80, 320];

/** The sheet's content without a running order: route, tariff, payment and, expanded, the rest. */
export function OrderForm({ screen, values, frame, onScrollAtTopChange }: OrderFormProps) {
  const { clock } = usePlatform();
  const { draft, isCalculatingRoute, onDraftChange } = screen;
  const scroll = useRef<ScrollView>(null);
  const fieldsTop = useRef(0);
  const fieldRows = useRef<Record<SheetField, number>>({ comment: 0, promo: 0 });
  const promo = usePromoCheck({
    session: screen.session,
    draft,
    isCalculatingRoute,
    onDraftChange,
    onBlur: () => frame.setFocused('promo', false),
  });

  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    onScrollAtTopChange(true);
  }, [frame.expanded, onScrollAtTopChange]);

  const focusField = (field: SheetField, focused: boolean) => {
    frame.setFocused(field, focused);
    if (!focused) return;
    // The sheet grows first; the field is brought under its top once the layout has settled.
    for (const delay of SCROLL_DELAYS_MS) {
      clock.setTimeout(() => {
        const y = fieldsTop.current + fieldRows.current[field] - FIELD_MARGIN_PX;
        scroll.current?.scrollTo({ y: Math.max(0, y), animated: true });
      }, delay);
    }
  };
  const amount = tariffAmount(draft, values);

  return (
    <ScrollView
      ref={scroll}
      style={frame.expanded ? styles.fill : undefined}
      scrollEnabled={frame.expanded}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) => onScrollAtTopChange(isScrolledToTop(event.nativeEvent.contentOffset.y))}
    >
      <PickupCard
        pickup={draft.pickup}
        onPress={() => screen.onEditAddress('pickup')}
        entrance={{
          entrance: draft.entrance,
          focused: frame.focus.entrance,
          onOpen: () => frame.setFocused('entrance', true),
          onFocusChange: (focused) => frame.setFocused('entrance', focused),
          onChange: (entrance) => onDraftChange({ entrance }),
        }}
      />
      <DestinationCards
        destinations={values.destinations}
        destinationPending={draft.destinationPending}
        isCalculatingRoute={isCalculatingRoute}
        onEdit={(index) => screen.onEditAddress('destination', index)}
        onAdd={screen.onAddDestination}
        onRemove={screen.onRemoveDestination}
      />
      {screen.onChoosePlace ? <PlaceChips places={screen.savedPlaces ?? []} onChoose={screen.onChoosePlace} /> : null}
      {screen.onSelectTariff ? (
        <TariffStrip
          tariffs={screen.tariffs ?? []}
          selectedId={draft.tariff.id}
          priceReady={values.priceReady}
          destinationPending={draft.destinationPending}
          onSelect={screen.onSelectTariff}
        />
      ) : null}
      <TariffCard
        priceLine={priceLine(draft, values)}
        tariffTitle={draft.tariff.title}
        amountLabel={amount.label}
        amount={amount.amount}
        onPress={() => screen.onNavigate('tariffs')}
      />
      <PaymentRow
        methodLabel={paymentMethodLabel(draft.paymentMethod, screen.paymentConfig)}
        onPress={() => screen.onNavigate('paymentMethods')}
      />
      {frame.expanded ? (
        <View onLayout={(event) => (fieldsTop.current = event.nativeEvent.layout.y)}>
          <ExpandedOrderFields
            departureText={departureTimeText(draft.scheduledAt)}
            optionsText={selectedOptionsText(draft.selectedOptions.length)}
            comment={draft.pickupComment}
            promoCode={draft.promoCode}
            promoMessage={draft.promoMessage}
            promoValid={draft.promoValid}
            promoChecking={promo.checking}
            optionsLine={optionsLine(values.optionsTotal)}
            onOpenSchedule={() => screen.onNavigate('schedule')}
            onOpenOptions={() => screen.onNavigate('options')}
            onCommentChange={(pickupComment) => onDraftChange({ pickupComment })}
            onPromoChange={(promoCode) =>
              onDraftChange({ promoCode, promoDiscount: 0, promoValid: false, promoMessage: '' })
            }
            onCheckPromo={() => void promo.check()}
            onFocusChange={focusField}
            onFieldLayout={(field, y) => (fieldRows.current[field] = y)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
