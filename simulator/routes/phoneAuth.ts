import { ApiFailure } from '../http/apiFailure';
import { optionalText, requireObject } from '../http/fields';
import { seedDemoHistory } from '../state/demoHistory';
import { normalizeRussianPhone } from '../state/phone';
import { RESEND_SECONDS, type CodeChannel } from '../state/signInCodes';
import { authAnswer } from './authAnswer';
import { ok, type RequestContext, type Route } from './context';
import { checkPartnerField } from './partner';

function phoneOf(body: Record<string, unknown>): string {
  const phone = typeof body.phone === 'string' ? normalizeRussianPhone(body.phone) : undefined;
  if (!phone) throw new ApiFailure(400, 'bad_phone');
  return phone;
}

function sendCode(channel: CodeChannel) {
  return (context: RequestContext) => {
    const body = requireObject(context.body);
    checkPartnerField(body);
    const phone = phoneOf(body);
    const sent = context.world.codes.send(channel, phone, context.clientAddress, context.world.clock.now());
    // Codes are test data here: the simulator's console is where a person reads them.
    context.log(`${channel === 'sms' ? 'SMS' : 'Call'} code for ${phone}: ${sent.code}`);
    return ok({ success: true, resend_sec: RESEND_SECONDS });
  };
}

function verifyCode(channel: CodeChannel) {
  return (context: RequestContext) => {
    const body = requireObject(context.body);
    checkPartnerField(body);
    const phone = phoneOf(body);
    const code = optionalText(body, 'code')?.trim() ?? '';
    if (!/^\d{4}$/.test(code)) throw new ApiFailure(400, 'bad_code');
    const { world } = context;
    world.codes.verify(channel, phone, code, context.clientAddress, world.clock.now());
    const { passenger, created } = world.passengers.findOrCreate({
      userKey: `phone:${phone}`,
      provider: channel,
      phone,
    });
    if (created) seedDemoHistory(world, passenger);
    return ok(authAnswer(passenger, world.passengers.issueToken(passenger)));
  };
}

export const phoneAuthRoutes: Route[] = [
  { method: 'POST', pattern: '/api/native-sms-auth/send', handle: sendCode('sms') },
  { method: 'POST', pattern: '/api/native-sms-auth/verify', handle: verifyCode('sms') },
  { method: 'POST', pattern: '/api/native-call-auth/send', handle: sendCode('call') },
  { method: 'POST', pattern: '/api/native-call-auth/verify', handle: verifyCode('call') },
];
