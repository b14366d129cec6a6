// Attacks on what the server vouches for: each was possible before and must now fail.
import crypto from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { scratchPostgresAvailable, startScratchPostgres } from '../testPostgres';
import { BACKEND_START_TIMEOUT, startTestBackend, type TestBackend } from '../testing';

const KINDS = scratchPostgresAvailable ? ['embedded', 'postgres'] : ['embedded'];
type User = { client: SupabaseClient; userId: string };

describe.each(KINDS)('%s database', (kind) => {
  let server: { url: string; stop: () => void } | undefined;
  let b: TestBackend;
  let patient: User;
  let attacker: User;
  let doctor: User;
  let otherDoctor: User;
  let service: SupabaseClient;
  const medicine = crypto.randomUUID();

  beforeAll(async () => {
    if (kind === 'postgres') server = await startScratchPostgres();
    b = await startTestBackend(server ? { databaseUrl: server.url } : {});
    patient = await b.createUser('hard-patient@example.com');
    attacker = await b.createUser('hard-attacker@example.com');
    doctor = await b.createNephrologist('hard-dr@example.com');
    otherDoctor = await b.createNephrologist('hard-dr2@example.com');
    await patient.client.rpc('request_doctor_link', { doctor_email: 'hard-dr@example.com' });
    await b.sql(`update public.profiles set doctor_link_status = 'approved' where id = $1`, [patient.userId]);
    const med = await patient.client
      .from('medications')
      .insert({ id: medicine, user_id: patient.userId, name: 'Calcitriol' });
    expect(med.error).toBeNull();
    const dose = await patient.client.from('medication_doses').insert({
      user_id: patient.userId,
      medication_id: medicine,
      dose_date: '2027-01-05',
      slot: 'morning',
      status: 'taken',
    });
    expect(dose.error).toBeNull();
    service = createClient(b.url, b.serviceRoleKey, { auth: { persistSession: false, autoRefreshToken: false } });
  }, BACKEND_START_TIMEOUT);
  afterAll(async () => {
    await b?.close();
    server?.stop();
  });

  const noteOf = async (id: string) =>
    (
      await b.sql<{ created_at: Date; acknowledged: boolean }>(
        'select created_at, acknowledged from public.doctor_notes where id = $1',
        [id],
      )
    )[0];

  test('a doctor note dated ahead is stored with the time it reached the server, from a doctor or the service key', async () => {
    for (const writer of [doctor.client, service]) {
      const id = crypto.randomUUID();
      const before = Date.now();
      const r = await writer.from('doctor_notes').insert({
        id,
        patient_id: patient.userId,
        doctor_id: doctor.userId,
        body: 'Less salt',
        created_at: '2099-01-01T00:00:00Z',
      });
      expect(r.error).toBeNull();
      const t = new Date((await noteOf(id)).created_at).getTime();
      expect(t).toBeGreaterThan(before - 60_000);
      expect(t).toBeLessThan(Date.now() + 60_000);
      // Nor moved later through the service key.
      expect(
        (await service.from('doctor_notes').update({ created_at: '2099-01-01T00:00:00Z' }).eq('id', id)).error?.code,
      ).toBe('42501');
    }
  });

  test('the acknowledgement rules hold for the service key too; the database owner is not bound by them', async () => {
    const id = crypto.randomUUID();
    expect(
      (
        await doctor.client
          .from('doctor_notes')
          .insert({ id, patient_id: patient.userId, doctor_id: doctor.userId, body: 'Walk daily' })
      ).error,
    ).toBeNull();
    expect((await service.from('doctor_notes').update({ acknowledged: true }).eq('id', id)).error?.code).toBe('42501');
    expect(
      (await service.from('doctor_notes').update({ acknowledged_at: '2027-01-01T00:00:00Z' }).eq('id', id)).error?.code,
    ).toBe('42501');
    expect((await noteOf(id)).acknowledged).toBe(false);
    expect(
      (await service.from('doctor_notes').update({ body: 'Walk daily, 20 minutes' }).eq('id', id)).error,
    ).toBeNull();
    await b.sql('update public.doctor_notes set acknowledged = true where id = $1', [id]);
    expect((await noteOf(id)).acknowledged).toBe(true);
    expect((await service.from('doctor_notes').update({ acknowledged: false }).eq('id', id)).error?.code).toBe('42501');
  });

  test('a lab target names the doctor who wrote it, not the one the writer gives', async () => {
    const set = await doctor.client
      .from('lab_targets')
      .insert({ patient_id: patient.userId, test_key: 'phosphorus', max_value: 5.5, set_by: otherDoctor.userId })
      .select('id, set_by')
      .single();
    expect(set.error).toBeNull();
    expect(set.data!.set_by).toBe(doctor.userId);
    const moved = await doctor.client
      .from('lab_targets')
      .update({ max_value: 5, set_by: otherDoctor.userId })
      .eq('id', set.data!.id)
      .select('set_by')
      .single();
    expect(moved.data).toEqual({ set_by: doctor.userId });
  });

  test("a dose naming another patient's medicine is refused alike whether or not that patient marked that dose", async () => {
    const mark = (date: string) => ({
      user_id: attacker.userId,
      medication_id: medicine,
      dose_date: date,
      slot: 'morning',
      status: 'skipped',
    });
    const marked = await attacker.client.from('medication_doses').insert(mark('2027-01-05'));
    const unmarked = await attacker.client.from('medication_doses').insert(mark('2027-01-06'));
    expect(marked.error?.code).toBe('23503');
    expect({ ...marked.error, status: marked.status }).toEqual({ ...unmarked.error, status: unmarked.status });
    const upsert = await attacker.client
      .from('medication_doses')
      .upsert(mark('2027-01-05'), { onConflict: 'medication_id,dose_date,slot' });
    expect(upsert.error?.code).toBe('23503');

    // Nor by moving a mark of the attacker's own medicine onto it.
    const own = crypto.randomUUID();
    await attacker.client.from('medications').insert({ id: own, user_id: attacker.userId, name: 'Sevelamer' });
    const id = crypto.randomUUID();
    expect(
      (await attacker.client.from('medication_doses').insert({ ...mark('2027-01-05'), id, medication_id: own })).error,
    ).toBeNull();
    expect(
      (await attacker.client.from('medication_doses').update({ medication_id: medicine }).eq('id', id)).error?.code,
    ).toBe('23503');
    expect(await b.sql('select status from public.medication_doses where medication_id = $1', [medicine])).toEqual([
      { status: 'taken' },
    ]);
  });
});

describe('sign-up', () => {
  let b: TestBackend;
  let clock = Date.now();
  beforeAll(async () => {
    b = await startTestBackend({ emailMinIntervalSeconds: 60, now: () => clock });
  }, BACKEND_START_TIMEOUT);
  afterAll(() => b.close());

  test.each([
    ['😀@😀.in', false],
    ['user@exa_mple.com', false],
    ['user@-example.com', false],
    ['a@b', false],
    ['ünï@example.com', false],
    ['first.last+dialysis@example.co.in', true],
    ["o'neil@example-mail.org", true],
  ])('the address %s is checked as the hosted service checks it (accepted: %s)', async (email, ok) => {
    const r = await b.client().auth.signUp({ email, password: 'pass-1234' });
    if (ok) expect(r.error).toBeNull();
    else expect(r.error?.code).toBe('email_address_invalid');
  });

  test('an address already registered is answered after the same work, and under the same mail limit, as a new one', async () => {
    const known = await b.createUser('known-hard@example.com');
    expect(known.userId).toBeTruthy();
    clock += 61_000;
    // The password hash is what takes a sign-up its time: count the hashes each answer waits for.
    const crypto2 = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const scrypt = jest.spyOn(crypto2, 'scrypt');
    try {
      const hashesOf = async (email: string) => {
        scrypt.mockClear();
        const r = await b.client().auth.signUp({ email, password: 'pass-1234' });
        expect(r.error).toBeNull();
        expect(r.data.session).toBeNull();
        return scrypt.mock.calls.length;
      };
      const fresh = await hashesOf('fresh-hard@example.com');
      expect(fresh).toBeGreaterThan(0);
      expect(await hashesOf('known-hard@example.com')).toBe(fresh);
    } finally {
      scrypt.mockRestore();
    }
    // A second try within the mail interval: the same refusal either way.
    const again = await Promise.all(
      ['fresh-hard@example.com', 'known-hard@example.com'].map((email) =>
        b.client().auth.signUp({ email, password: 'pass-1234' }),
      ),
    );
    expect(again.map((r) => r.error?.code)).toEqual(['over_email_send_rate_limit', 'over_email_send_rate_limit']);
  });
});
