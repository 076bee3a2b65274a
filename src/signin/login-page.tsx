// Sign-in screen: being written.
export function LoginPage() {
  return <div>sign-in</div>;
}
