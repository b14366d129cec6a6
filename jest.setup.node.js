// supabase-js wants a WebSocket constructor at import time under Node 20; the app never opens a realtime channel.
if (typeof globalThis.WebSocket === 'undefined') globalThis.WebSocket = require('ws');
