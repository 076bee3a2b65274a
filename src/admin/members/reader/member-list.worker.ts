/*
 * Hands each worker message to one shared host and posts back its replies.
 */
import { type HostRequest, MemberListHost } from './member-list-host';

const host = new MemberListHost((reply, transfer = []) => self.postMessage(reply, { transfer }));

self.onmessage = (event: MessageEvent<HostRequest>) => host.receive(event.data);
