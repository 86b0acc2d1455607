// What both floors draw: the identity SDK set up as the app sets it up, a bare sign-in form and,
// once signed in (and `afterSignIn` has finished), a bare home line.
import { initializeApp } from "firebase/app";
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  type User,
} from "firebase/auth";
import { type FormEvent, useState } from "react";

const app = initializeApp({ apiKey: "demo-key", projectId: "demo-velmora", appId: "1:0:web:0" });
/**
 * Persistence is tried in order: IndexedDB first, local storage where that is unavailable. Both
 * outlive a reload, but nothing here reads a restored user, so a reload shows the form again.
 */
const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
// Has to come before the first auth request, since the SDK refuses to switch to the emulator after
// one; at module load no form has been drawn yet.
connectAuthEmulator(auth, "http://127.0.0.1:9099", { disableWarnings: true });

export function Floor({ afterSignIn }: { afterSignIn?: (user: User) => Promise<unknown> }) {
  const [signedIn, setSignedIn] = useState(false);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // The promise from afterSignIn is returned into the chain, so signedIn turns true only once it
    // resolves; without afterSignIn the chain goes straight on. A rejection at either step leaves
    // the form up.
    void signInWithEmailAndPassword(auth, email, password)
      .then(({ user }) => afterSignIn?.(user))
      .then(() => setSignedIn(true));
  };
  if (signedIn) return <nav data-floor="home">الصفحة الرئيسية</nav>;
  return (
    <form data-floor="login" onSubmit={onSubmit} style={{ display: "grid", gap: 16, padding: 24 }}>
      <h1>تسجيل الدخول</h1>
      <label>
        البريد الإلكتروني
        <input type="email" value={email} onChange={(event) => setEmail(event.target.value)} />
      </label>
      <label>
        كلمة المرور
        <input type="password" value={password} onChange={(event) => setPassword(event.target.value)} />
      </label>
      <button type="submit">تسجيل الدخول</button>
    </form>
  );
}
