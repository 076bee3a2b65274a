import { type HostRequest, MemberListHost } from './member-list-host';

const host = new MemberListHost((reply) => self.postMessage(reply));

self.onmessage = (event: MessageEvent<HostRequest>) => host.receive(event.data);
