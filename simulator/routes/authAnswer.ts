/*
 * Maps a passenger and a separately supplied token onto the sign-in response, with the partner id
 * taken from constant data and accountChoiceRequired fixed at false.
 */
import { PARTNER } from '../data/partner';
import type { Passenger } from '../state/passengers';

/** The answer of every successful sign-in and restore. */
export function authAnswer(passenger: Passenger, authToken: string): Record<string, unknown> {
  return {
    success: true,
    userKey: passenger.userKey,
    authToken,
    partnerId: PARTNER.partnerId,
    phone: passenger.phone,
    name: passenger.name,
    firstName: passenger.firstName,
    lastName: passenger.lastName,
    email: passenger.email,
    accountChoiceRequired: false,
  };
}
