import type { PassengerAuthAnswer, YandexAuthMode } from '../../../api/auth';
import type { PassengerSession } from '../../../api/session';
import { yandexSession } from './yandexSession';

export interface YandexFlowDependencies {
  partnerId: number;
  signIn: (clientId: string) => Promise<string>;
  request: (accessToken: string, mode: YandexAuthMode) => Promise<PassengerAuthAnswer>;
}

/**
 * One Yandex ID sign-in at a time. `clear` bumps the generation, so an attempt still running
 * fails with "yandex_cancelled" at its next step and its result is never used.
 */
export class YandexFlow {
  private generation = 0;

  constructor(private readonly dependencies: YandexFlowDependencies) {}

  clear(): void {
    this.generation += 1;
  }

  async begin(clientId: string): Promise<{ session: PassengerSession }> {
    this.clear();
    const attempt = this.generation;
    const stillCurrent = () => {
      if (this.generation !== attempt) throw new Error('yandex_cancelled');
    };
    const { signIn, request, partnerId } = this.dependencies;

    const accessToken = await signIn(clientId);
    stillCurrent();
    let answer = await request(accessToken, 'login');
    stillCurrent();
    if (answer.success !== true) throw new Error('invalid_yandex_response');
    if (answer.accountChoiceRequired === true) {
      answer = await request(accessToken, 'create');
      stillCurrent();
    }
    const session = yandexSession(answer, partnerId);
    this.clear();
    return { session };
  }
}
