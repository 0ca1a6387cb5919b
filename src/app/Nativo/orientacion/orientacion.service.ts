export abstract class OrientacionService {
  abstract bloquearVertical(): Promise<void>;
}
