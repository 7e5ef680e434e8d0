import { useMemo } from 'react';

import { OptionsScreen } from '../screens/ordering/options/OptionsScreen';
import { RideScreen } from '../screens/ordering/ride';
import { RouteEditScreen } from '../screens/ordering/route/RouteEditScreen';
import { ScheduleScreen } from '../screens/ordering/schedule/ScheduleScreen';
import { AddressSearchScreen } from '../screens/ordering/search/AddressSearchScreen';
import { TariffsScreen } from '../screens/ordering/tariffs/TariffsScreen';
import { ChatScreen, HistoryScreen, RatingScreen, RideSummaryScreen } from '../screens/trip';
import { PaymentMethodsScreen } from '../screens/trip/payment/PaymentMethodsScreen';
import { PaymentScreen } from '../screens/trip/payment/PaymentScreen';
import { ProfileScreen } from '../screens/trip/profile/ProfileScreen';
import { LegalAcceptanceScreen, PassengerBlockedScreen, PhoneRequiredScreen } from '../screens/signin';
import { BottomNav } from '../ui/BottomNav';
import { summaryReturnPlan } from './deviceData/orderAgain';
import { showsBottomNav } from './navigation/chooseScreen';
import { addressSearchData, summaryCanRate, tariffsScreenData } from './navigation/screenData';
import { paymentMethodsSelection } from '../order/paymentMethodsSelection';
import type { RootCallbacks } from './navigation/rootCallbacks';
import { SessionNotSavedNotice } from './notices/SessionNotSavedNotice';
import { createSignedInCallbacks, type SignedInCallbacks } from './navigation/signedInCallbacks';
import type { ScreenInputs, SignedInScreenId } from './renderScreen';
import type { RootState } from './rootState';

/**
 * The screens of a signed-in passenger, the gates after sign-in among them. This module and
 * everything it imports load after the first screen, so the sign-in card evaluates none of it.
 */
export default function SignedInScreen({
  screen,
  state,
  callbacks: gate,
  ctx,
}: ScreenInputs & { screen: SignedInScreenId }) {
  const callbacks = useMemo(() => createSignedInCallbacks(ctx), [ctx]);
  return (
    <>
      {signedInScreen(screen, state, callbacks, gate)}
      {showsBottomNav(screen, state.activeScreen) ? (
        <BottomNav active={state.activeScreen} onChange={callbacks.bottomNav.onChange} />
      ) : null}
      {state.sessionNotSaved ? (
        <SessionNotSavedNotice activeScreen={state.activeScreen} onDismiss={gate.sessionNotSaved.onDismiss} />
      ) : null}
    </>
  );
}

function signedInScreen(screen: SignedInScreenId, state: RootState, callbacks: SignedInCallbacks, gate: RootCallbacks) {
  switch (screen) {
    case 'legalAcceptance':
      return (
        <LegalAcceptanceScreen
          status={state.legalStatus}
          loading={state.legalLoading}
          error={state.legalError}
          onRetry={gate.legalAcceptance.onRetry}
          onAccept={gate.legalAcceptance.onAccept}
          onLogout={gate.legalAcceptance.onLogout}
        />
      );
    case 'phoneRequired':
      return state.session ? (
        <PhoneRequiredScreen
          session={state.session}
          onSaved={gate.phoneRequired.onSaved}
          onLogout={gate.phoneRequired.onLogout}
        />
      ) : null;
    case 'passengerBlocked':
      return state.block ? (
        <PassengerBlockedScreen
          block={state.block}
          onBack={gate.passengerBlocked.onBack}
          onLogout={gate.passengerBlocked.onLogout}
        />
      ) : null;
    case 'ride':
      return state.session ? (
        <RideScreen
          session={state.session}
          draft={state.draft}
          activeOrder={state.activeOrder}
          staleOrderDataAtMs={state.staleOrderDataAtMs}
          isCalculatingRoute={state.isCalculatingRoute}
          locationLoading={state.locationLoading}
          pickupFocusSignal={state.pickupFocusSignal}
          routeGeometry={state.routeGeometry}
          savingActiveRoute={state.savingActiveRoute}
          chatUnread={state.chatUnread}
          availableOptions={state.options}
          paymentConfig={state.paymentConfig}
          tariffs={state.tariffs}
          savedPlaces={state.savedPlaces}
          {...callbacks.ride}
        />
      ) : null;
    case 'summary':
      return state.summaryOrder ? (
        <RideSummaryScreen
          order={state.summaryOrder}
          canRate={summaryCanRate(state)}
          onContinue={callbacks.summary.onContinue}
          onBack={callbacks.summary.onBack}
          onReturn={summaryReturnPlan(state) ? () => void callbacks.summary.onReturn() : undefined}
        />
      ) : null;
    case 'rating':
      return state.ratingOrder && state.session ? (
        <RatingScreen order={state.ratingOrder} session={state.session} onDone={callbacks.rating.onDone} />
      ) : null;
    case 'chat':
      return state.activeOrder && state.session ? (
        <ChatScreen
          orderId={state.activeOrder.id}
          session={state.session}
          onBack={callbacks.chat.onBack}
          onRead={callbacks.chat.onRead}
        />
      ) : null;
    case 'history':
      return state.session ? (
        <HistoryScreen
          session={state.session}
          orderLog={state.orderLog}
          onOrderAgain={state.activeOrder ? undefined : callbacks.history.onOrderAgain}
        />
      ) : null;
    case 'profile':
      return state.session ? (
        <ProfileScreen
          session={state.session}
          paymentMethod={state.defaultPaymentMethod}
          paymentConfig={state.paymentConfig}
          onOpenPaymentMethods={callbacks.profile.onOpenPaymentMethods}
          onLogout={callbacks.profile.onLogout}
          onAccountDeleted={callbacks.profile.onAccountDeleted}
          savedPlaces={state.savedPlaces}
          onChangePlace={(id, fields) => void callbacks.profile.onChangePlace(id, fields)}
          onDeletePlace={(id) => void callbacks.profile.onDeletePlace(id)}
        />
      ) : null;
    case 'paymentMethods':
      return (
        <PaymentMethodsScreen
          config={state.paymentConfig}
          {...paymentMethodsSelection(state)}
          onBack={callbacks.paymentMethods.onBack}
          onSelect={callbacks.paymentMethods.onSelect}
        />
      );
    case 'payment':
      return state.activeOrder ? <PaymentScreen order={state.activeOrder} onBack={callbacks.payment.onBack} /> : null;
    case 'address': {
      const { target, pickup, destination, recentPoints, offersTellDriver } = addressSearchData(state);
      return (
        <AddressSearchScreen
          target={target}
          pickup={pickup}
          destination={destination}
          recentPoints={recentPoints}
          onBack={callbacks.address.onBack}
          onSelect={(chosenTarget, point) => void callbacks.address.onSelect(chosenTarget, point)}
          onTellDriver={offersTellDriver ? () => void callbacks.address.onTellDriver() : undefined}
          savedPlaces={state.savedPlaces}
          onChoosePlace={(chosenTarget, place) => void callbacks.address.onChoosePlace(chosenTarget, place)}
          onSavePlace={callbacks.address.onSavePlace}
        />
      );
    }
    case 'tariffs':
      return (
        <TariffsScreen
          tariffs={state.tariffs}
          selected={state.draft.tariff}
          {...tariffsScreenData(state)}
          scheduledAt={state.draft.scheduledAt}
          onBack={callbacks.tariffs.onBack}
          onSelect={callbacks.tariffs.onSelect}
        />
      );
    case 'options':
      return (
        <OptionsScreen
          options={state.options}
          selected={state.draft.selectedOptions}
          onBack={callbacks.options.onBack}
          onToggle={callbacks.options.onToggle}
        />
      );
    case 'schedule':
      return (
        <ScheduleScreen
          value={state.draft.scheduledAt}
          onBack={callbacks.schedule.onBack}
          onSelect={callbacks.schedule.onSelect}
        />
      );
    case 'routeEdit':
      return (
        <RouteEditScreen
          points={state.draft.destinationPoints}
          saving={state.savingActiveRoute}
          onBack={callbacks.routeEdit.onBack}
          onEdit={callbacks.routeEdit.onEdit}
          onAdd={callbacks.routeEdit.onAdd}
          onRemove={callbacks.routeEdit.onRemove}
          onMove={callbacks.routeEdit.onMove}
        />
      );
  }
}
