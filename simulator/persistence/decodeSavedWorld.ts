import type { DemoHistory } from '../state/demoHistory';
import type { LegalDocumentRecord, SavedLegalDocuments } from '../state/legalDocuments';
import type { ChatMessage, DueMessage, SavedChat } from '../state/orderChat';
import type { OrderPoint } from '../state/orders';
import type { Stage } from '../state/orderTimeline';
import type { LatLng } from '../state/geometry';
import type { SavedPassenger } from '../state/passengers';
import type { SavedAddressLimits, SavedPhoneLimits } from '../state/signInCodes';
import { bool, either, list, literal, nullable, num, optional, pair, shape, str } from './decode';
import type { SavedMeta, SavedOrder } from './savedWorld';

const point = shape<OrderPoint>({ lat: num, lng: num, address: str, city: optional(str) });
const stage = shape<Stage>({ status: str, startMs: num });

export const passenger = shape<SavedPassenger>({
  userKey: str,
  provider: literal('sms', 'call', 'google', 'yandex'),
  phone: optional(str),
  name: optional(str),
  firstName: optional(str),
  lastName: optional(str),
  email: optional(str),
  acceptedDocumentIds: list(num),
  cancellationsMs: list(num),
  pushTokens: list(str),
});

const legalDocument = shape<LegalDocumentRecord>({
  id: num,
  type: str,
  title: str,
  url: str,
  version_url: str,
  version: num,
  required: bool,
});

export const order = shape<SavedOrder>({
  id: num,
  ownerKey: str,
  ownerPhone: optional(str),
  createdAtMs: num,
  preorder: bool,
  scheduledAtText: optional(str),
  scheduledMs: optional(num),
  pickup: point,
  destinationPending: bool,
  routePoints: list(point),
  distanceMeters: nullable(num),
  ruleId: num,
  basePrice: num,
  optionIds: list(num),
  optionsTotal: num,
  promoCode: str,
  promoDiscount: num,
  pickupComment: str,
  paymentMethod: str,
  stages: list(stage),
  driverIndex: num,
  driverOverride: optional(shape<LatLng & { status: string }>({ lat: num, lng: num, status: str })),
  readyToExit: bool,
  rating: optional(either(literal('skipped'), shape<{ stars: number; comment: string }>({ stars: num, comment: str }))),
});

const message = shape<ChatMessage>({ id: num, orderId: num, fromPassenger: bool, text: str, createdAtMs: num });
const dueMessage = shape<DueMessage>({ text: str, dueMs: num });

export const chat = shape<SavedChat>({
  orderId: num,
  messages: list(message),
  pendingReplies: list(dueMessage),
  announcedStages: list(str),
  readUpTo: num,
});

export const demoHistory = shape<DemoHistory>({
  ownerKey: str,
  ownerPhone: optional(str),
  firstOrderId: num,
  atMs: num,
});

export const phoneLimits = shape<SavedPhoneLimits>({
  phone: str,
  smsSendsMs: list(num),
  callSendsMs: list(num),
  dailySendsMs: list(num),
  wrongCodes: num,
  lockedUntilMs: optional(num),
});

export const addressLimits = shape<SavedAddressLimits>({ address: str, sendsMs: list(num), wrongCodesMs: list(num) });

export const legal = shape<SavedLegalDocuments>({ current: list(legalDocument), nextId: num });

export const meta = shape<SavedMeta>({
  clockOffsetMs: num,
  nextOrderId: num,
  nextMessageId: num,
  promoUsesLeft: list(pair(str, num)),
});
