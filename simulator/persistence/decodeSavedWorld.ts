import type { LegalDocumentRecord } from '../state/legalDocuments';
import type { ChatMessage, DueMessage } from '../state/orderChat';
import type { OrderPoint } from '../state/orders';
import type { Stage } from '../state/orderTimeline';
import type { LatLng } from '../state/geometry';
import type { SavedPassenger } from '../state/passengers';
import { bool, either, list, literal, nullable, num, optional, pair, shape, str, type Decoder } from './decode';
import type { SavedOrder, SavedWorld } from './savedWorld';

const latLng = shape<LatLng>({ lat: num, lng: num });
const point = shape<OrderPoint>({ lat: num, lng: num, address: str, city: optional(str) });
const stage = shape<Stage>({ status: str, startMs: num });

const passenger = shape<SavedPassenger>({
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

const order = shape<SavedOrder>({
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
  approachPath: list(latLng),
  ridePath: list(latLng),
  driverOverride: optional(shape<LatLng & { status: string }>({ lat: num, lng: num, status: str })),
  readyToExit: bool,
  rating: optional(either(literal('skipped'), shape<{ stars: number; comment: string }>({ stars: num, comment: str }))),
});

const message = shape<ChatMessage>({ id: num, orderId: num, fromPassenger: bool, text: str, createdAtMs: num });
const dueMessage = shape<DueMessage>({ text: str, dueMs: num });

/** Checks every field of the saved state; any mismatch makes the whole file unusable. */
export const decodeSavedWorld: Decoder<SavedWorld> = shape<SavedWorld>({
  clockOffsetMs: num,
  passengers: shape({ passengers: list(passenger), tokenHashes: list(pair(str, str)) }),
  legal: shape({ current: list(legalDocument), nextId: num }),
  orders: list(order),
  nextOrderId: num,
  chats: shape({
    messages: list(message),
    pendingReplies: list(pair(num, list(dueMessage))),
    announcedStages: list(pair(num, list(str))),
    readUpTo: list(pair(num, num)),
    nextId: num,
  }),
  promoUsesLeft: list(pair(str, num)),
});
