/** One record as the browser keeps it: AES-GCM ciphertext and the IV it was made with. */
export interface RegistroCifrado {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly datos: ArrayBuffer;
}

/** Where the browser form of the protected store keeps its key and its encrypted records. */
export interface DepositoProtegido {
  leerLlave(): Promise<CryptoKey | undefined>;
  guardarLlave(llave: CryptoKey): Promise<void>;
  leer(clave: string): Promise<RegistroCifrado | undefined>;
  guardar(clave: string, registro: RegistroCifrado): Promise<void>;
  eliminar(clave: string): Promise<void>;
}
