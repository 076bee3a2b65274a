import { type HostRequest, MemberListHost } from './member-list-host';

const host = new MemberListHost();

self.onmessage = (event: MessageEvent<HostRequest>) => {
  const reply = host.receive(event.data);
  if (reply) self.postMessage(reply);
};
