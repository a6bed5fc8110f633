/*
 * Bundles the platform fakes with the Angular providers that inject them. A test passes the
 * providers to its injector, then uses the returned store, network and push objects, which are the
 * same instances the app code receives, to set conditions and check effects.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ENVIRONMENT } from '../app/core/web/environment.token';
import { KEY_VALUE_STORE } from '../app/platform/key-value-store.port';
import { NETWORK } from '../app/platform/network.port';
import { PUSH } from '../app/platform/push.port';
import { baseEnvironment } from '../environments/environment.base';
import { FakeNetwork } from './fake-network';
import { FakePush } from './fake-push';
import { MemoryKeyValueStore } from './memory-key-value-store';

/**
 * Replaces the base configuration's url in the providers below, so tests can build expected
 * request addresses from it.
 */
export const TEST_BASE_URL = 'https://api.test';

export interface TestPorts {
  store: MemoryKeyValueStore;
  network: FakeNetwork;
  push: FakePush;
  providers: (Provider | EnvironmentProviders)[];
}

/**
 * An in-memory store, a switchable network, an in-memory push client, a fixed base address and
 * a testing HTTP back-end.
 */
export function testPorts(): TestPorts {
  // Created anew on each call, so stored values, tags and the connection state do not carry over
  // between tests.
  const store = new MemoryKeyValueStore();
  const network = new FakeNetwork();
  const push = new FakePush();
  return {
    store,
    network,
    push,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: NETWORK, useValue: network },
      { provide: PUSH, useValue: push },
      { provide: ENVIRONMENT, useValue: { ...baseEnvironment, url: TEST_BASE_URL } },
    ],
  };
}
