import { startTestBackend } from '../../../local-backend/testing';
test('backend starts', async () => {
  const b = await startTestBackend();
  console.log('started', b.url);
  const c = b.client();
  console.log('client');
  const up = await c.auth.signUp({ email: 'a@example.com', password: 'secret-pass-1' });
  console.log('signup', up.error);
  const u = await b.createUser('b@example.com');
  console.log('user');
  const r = await u.client.from('medications').insert({ name: 'X', user_id: u.userId }).select();
  console.log(b.url, r.error, r.data);
  await b.close();
}, 30000);
