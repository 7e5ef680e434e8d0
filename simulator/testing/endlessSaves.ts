import { openWorldStore } from '../persistence/worldStore';

const CROWD = 30000;

/**
 * A child process for the crash test: the simulator's world store on the folder given as the
 * argument, holding one signed-in passenger (its token printed as the first line) among a crowd
 * that makes each save take a while, and a change every few milliseconds, so that the store is
 * saving whenever it is killed. It runs until it is killed, or its parent is gone.
 */
async function main(dataDir: string) {
  const store = await openWorldStore({ mode: 'test', paceMs: 1000 }, dataDir, () => undefined);
  const passengers = () => store.world().passengers;
  const { passenger } = passengers().findOrCreate({
    userKey: 'phone:+79005550001',
    provider: 'sms',
    phone: '+79005550001',
  });
  process.stdout.write(`${passengers().issueToken(passenger)}\n`);
  for (let i = 0; i < CROWD; i += 1) {
    const userKey = `google:crowd-${i}`;
    passengers().issueToken(passengers().findOrCreate({ userKey, provider: 'google', name: userKey }).passenger);
  }
  for (let round = 0; process.connected; round += 1) {
    passenger.name = `Пассажир ${round}`;
    store.world();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

void main(process.argv[2]);
