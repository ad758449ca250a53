// Calls the server through the application's registered repository, for the
// browser test of the session's end on a 401 reply.
import { useState } from 'react';
import { HttpError } from '../common/base/http_error';
import { ApiServiceRepository } from '../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';
import { services } from '../platform/services';
import type { Harness } from '../test_hooks';

/**
 * Keeps a server reply with its code apart from other failures, so the page's text shows which
 * kind ended the call.
 */
function outcomeOf(error: unknown): string {
  return error instanceof HttpError ? `HttpError ${error.code} ${error.message}` : `failed ${String(error)}`;
}

function SessionExpiryHarness() {
  const [outcome, setOutcome] = useState('');
  // Writes "pending" first, so a second call with the same outcome still shows a visible change.
  // Success and failure are the two arguments of one `then`, and each replaces that text.
  const call = () => {
    setOutcome('pending');
    services
      .find(ApiServiceRepository)
      .queryUserInfo()
      .then(
        () => setOutcome('ok'),
        (error: unknown) => setOutcome(outcomeOf(error)),
      );
  };
  // Stores a different token without touching the outcome. The button stays enabled during a call,
  // so the token can change while a reply to the earlier request is still awaited.
  const signInAnew = () => void services.find(LocalStorageRepositoryInterface).saveToken('a-newer-token');
  return (
    <div className="page" data-testid="session-expiry-harness">
      <button type="button" data-testid="call-server" onClick={call}>
        call
      </button>
      <button type="button" data-testid="sign-in-anew" onClick={signInAnew}>
        sign in anew
      </button>
      <div data-testid="call-outcome">{outcome}</div>
    </div>
  );
}

export const harness: Harness = { name: 'session_expiry', render: () => <SessionExpiryHarness /> };
