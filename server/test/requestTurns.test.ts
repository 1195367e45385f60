/*
 * Checks the order in which RequestTurns runs waiting callbacks, first on the class alone and then
 * through a test app fed with injected requests. The direct tests queue callbacks that push their
 * names into an array, give the event loop one setImmediate turn at a time, and read the array as
 * the record of what ran.
 */
import { describe, expect, it } from 'vitest';
import { RequestTurns } from '../src/http/RequestTurns';
import { buildTestApp } from './testApp';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('turns of requests', () => {
  it('serve a request of another sender next, ahead of the pile of one sender', async () => {
    const turns = new RequestTurns();
    const ran: string[] = [];
    for (let i = 0; i < 30; i++) turns.wait('A', () => ran.push(`a${i}`));
    turns.wait('B', () => ran.push('b0'));
    turns.wait('C', () => ran.push('c0'));
    // 30 callbacks of A plus one each of B and C make 32; a lost one would end in the test's
    // timeout.
    while (ran.length < 32) await nextTurn();
    expect(ran.slice(0, 6)).toEqual(['a0', 'b0', 'c0', 'a1', 'a2', 'a3']);
  });

  it('run no request in a turn that took a connection, but never stop the work for a stream of them', async () => {
    const turns = new RequestTurns();
    const ran: string[] = [];
    turns.wait('A', () => ran.push('a0'));
    turns.connectionTaken();
    await nextTurn();
    expect(ran).toEqual([]);
    await nextTurn();
    expect(ran).toEqual(['a0']);

    turns.wait('A', () => ran.push('a1'));
    let turnsTaken = 0;
    // The cap of 1000 lets a callback that never runs fail at the check below instead of looping
    // on.
    while (ran.length < 2 && turnsTaken < 1000) {
      turns.connectionTaken();
      await nextTurn();
      turnsTaken++;
    }
    expect(ran).toEqual(['a0', 'a1']);
    expect(turnsTaken).toBeGreaterThan(1);
  });

  it('answer a request from another address ahead of a pile from one address', async () => {
    const { app } = await buildTestApp();
    const answered: string[] = [];
    const get = (remoteAddress: string, name: string) =>
      app.inject({ method: 'GET', url: '/api/patients', remoteAddress }).then((res) => {
        expect(res.statusCode).toBe(401);
        answered.push(name);
      });
    const pile = Array.from({ length: 40 }, (_, i) => get('10.0.9.1', `a${i}`));
    await Promise.all([...pile, get('10.0.9.2', 'b')]);
    // b is sent last of 41, yet at most two of the pile may be answered before it.
    expect(answered.indexOf('b')).toBeLessThan(3);
  });
});
